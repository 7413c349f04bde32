/*
 * Checks the handwritten date text against date-fns' `format` with the same pattern, at month,
 * year and leap-day edges and for a UTC date.
 */
import { UTCDate } from '@date-fns/utc';
import { format } from 'date-fns/format';

import { noteDateText } from './note_date';

describe('noteDateText', () => {
  test.each([
    ['a one-digit day', new Date(2024, 2, 5, 10, 30)],
    ['the last day of the year', new Date(2023, 11, 31, 23, 59, 59)],
    ['the first of January', new Date(2025, 0, 1)],
    ['a leap day', new Date(2024, 1, 29)],
    ['a year below 1000', new Date(987, 6, 14)],
    ['a UTC date just before midnight', new UTCDate(Date.UTC(2024, 4, 31, 23, 30))],
  ])('writes %s as "d MMMM y" does', (_, date) => {
    expect(noteDateText(date)).toBe(format(date, 'd MMMM y'));
  });

  test('a UTC date gives its UTC day whatever the local zone', () => {
    // In a zone east of UTC this moment is already 1 June locally, so local getters would fail
    // here.
    expect(noteDateText(new UTCDate(Date.UTC(2024, 4, 31, 23, 30)))).toBe('31 May 2024');
  });
});
