/*
 * Checks the choice between the single and the counted line, and that the search text goes in
 * unchanged.
 */
import { foundStatusLine, notFoundStatusLine } from './search_status_line';

const one = '1 note for “YYY”';
const many = 'XXX notes for “YYY”';

test.each([
  [1, 'acid', '1 note for “acid”'],
  [0, 'acid', '0 notes for “acid”'],
  [20, 'acid', '20 notes for “acid”'],
  // The search text is put last and as typed.
  [2, 'XXX $&', '2 notes for “XXX $&”'],
])('%d found for %p: %p', (loaded, searchText, line) => {
  // With “XXX $&” as the search text, neither the count nor a replacement pattern may alter what
  // was typed.
  expect(foundStatusLine(one, many, loaded, searchText)).toBe(line);
});

test.each([
  ['acid', 'Nothing found for “acid”'],
  ['', ''],
  ['$1 YYY', 'Nothing found for “$1 YYY”'],
])('nothing found for %p: %p', (searchText, line) => {
  expect(notFoundStatusLine('Nothing found for “XXX”', searchText)).toBe(line);
});
