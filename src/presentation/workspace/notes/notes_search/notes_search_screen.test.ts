/*
 * Checks searchStatus against a small table of texts, without rendering a screen.
 */
import { searchStatus } from './notes_search_screen';

const texts: Record<string, string> = {
  notesSearchLabelForEmptyRequest: 'All notes',
  notesStatusResultForSearch1: '1 note for “YYY”',
  notesStatusResultForSearchN: 'XXX notes for “YYY”',
};
const t = (key: string) => texts[key] ?? key;

// The last two rows show that typed text goes in literally: neither $ patterns nor the
// placeholders XXX and YYY inside it are replaced.
test.each([
  { loaded: 5, search: '', status: 'All notes' },
  { loaded: 1, search: 'gel', status: '1 note for “gel”' },
  { loaded: 20, search: 'gel', status: '20 notes for “gel”' },
  { loaded: 2, search: "$& $1 $$ $'", status: "2 notes for “$& $1 $$ $'”" },
  { loaded: 3, search: 'XXX YYY', status: '3 notes for “XXX YYY”' },
])('$loaded loaded for “$search” reads “$status”', ({ loaded, search, status }) => {
  expect(searchStatus(t, loaded, search)).toBe(status);
});
