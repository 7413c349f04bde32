/*
 * Checks the pure functions behind a card's numbers: the text, the seconds left, and the marks of
 * the ring. Nothing is rendered, and the current time is passed in.
 */
import { TimerDetails } from '@/domain/model/timer_details';

import { calculateLeftSeconds, formatSeconds } from './countdown';
import { markCount, ringPath } from './seconds_painter';

const now = Date.UTC(2026, 0, 1);
/**
 * The stored seconds are 0 here, so a result above 0 can only come from the alarm time.
 */
const running = (msLeft: number) => new TimerDetails(1, 'a', 1, 120, 0, now + msLeft, true);

describe('countdown texts and ring', () => {
  test.each([
    [3725, '1:02:05'],
    [59, '0:00:59'],
    [0, '0:00:00'],
    [86_400, '24:00:00'],
    [90_061, '25:01:01'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(formatSeconds(seconds)).toBe(text);
  });

  test.each([
    ['a paused timer: its stored seconds', new TimerDetails(1, 'a', 1, 120, 42, 0, false), 42],
    ['90.4 s to the ring', running(90_400), 90],
    ['0.6 s to the ring', running(600), 0],
    ['a ring already past', running(-5_000), 0],
    ['a record without alarm time', new TimerDetails(1, 'a', 1, 120, 7, undefined, true), 7],
  ])('seconds left of %s', (_, timer, seconds) => {
    expect(calculateLeftSeconds(timer, now)).toBe(seconds);
  });

  // The path draws every second index, so the marks are half the count, rounded up: 59 gives
  // indices 0 to 58, which is 30 arcs. With 1 s of 100 the count is 0.6, floored to 0.
  test.each([
    [60, 60, 60, 30],
    [60, 59, 59, 30],
    [60, 58, 58, 29],
    [120, 60, 30, 15],
    [100, 1, 0, 0],
    [0, 0, 0, 0],
  ])('a %i s timer with %i s left lights %i of the ring, %i marks', (total, left, count, marks) => {
    expect(markCount(total, left)).toBe(count);
    expect(ringPath(225, total, left).split('M').length - 1).toBe(marks);
  });

  test("the first mark sits at twelve o'clock of the circle around (110.9, 159.2) with radius 80.5", () => {
    expect(ringPath(225, 60, 60).startsWith('M110.90 78.70A80.5 80.5 0 0 0')).toBe(true);
  });
});
