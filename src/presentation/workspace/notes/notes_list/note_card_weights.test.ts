/*
 * Checks columnWeights against exact weights, for both the cards and the missing places of a
 * column, and then its lower bound of 1.
 */
import { noteItem } from '@/test_support/notes_fixtures';

import { columnWeights } from './note_card_weights';

const withPreviews = (...previews: string[]) =>
  previews.map((contentPreview, index) => noteItem(index, { contentPreview }));

// In the first case 60 characters over 3 places average 20, so the cards get 20 + 10, 20 + 20 and
// 20 + 30, and a missing place gets 20 + 15/20, cut to 20. In the last, the average is 1/3, so a
// missing place gets 1/3 + 45, cut to 45.
test.each([
  {
    column: 'previews of 10, 20 and 30',
    notes: withPreviews('a'.repeat(10), 'b'.repeat(20), 'c'.repeat(30)),
    perColumn: 3,
    cards: [30, 40, 50],
    empty: 20,
  },
  { column: 'empty previews', notes: withPreviews('', ''), perColumn: 3, cards: [15, 15], empty: 16 },
  {
    column: 'one long preview of three places',
    notes: withPreviews('x'.repeat(99)),
    perColumn: 3,
    cards: [132],
    empty: 33,
  },
  { column: 'one one-letter preview', notes: withPreviews('x'), perColumn: 3, cards: [1], empty: 45 },
])('$column share the column as $cards with $empty a missing place', ({ notes, perColumn, cards, empty }) => {
  expect(columnWeights(notes, perColumn)).toEqual({ cards, empty });
});

test('every weight is at least 1', () => {
  // Empty previews beside a short one: the column's average alone is below 1.
  const { cards, empty } = columnWeights(withPreviews('', '', 'a'), 3);
  expect(cards).toEqual([1, 1, 1]);
  expect(Math.min(...cards, empty)).toBeGreaterThanOrEqual(1);
});
