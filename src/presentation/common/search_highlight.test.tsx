/*
 * Checks how a text is cut into marked and unmarked runs for a query, then that the component
 * draws those runs with the right colours. The table compares whole run lists, so a wrong cut, a
 * wrong mark or a lost character fails alike.
 */
import { render, screen } from '@testing-library/react-native';

import { findAll, HighlightedText } from './search_highlight';

/**
 * Turns each run into a pair of text and mark, which keeps the table rows short.
 */
const runs = (text: string, query: string) => findAll(text, query).map((run) => [run.text, run.marked]);

describe('findAll', () => {
  test.each([
    ['an empty query', 'Banana', '', [['Banana', false]]],
    ['an empty text', '', 'ana', [['', false]]],
    ['a query of blanks only', 'Banana', '   ', [['Banana', false]]],
    [
      'overlapping occurrences',
      'Banana',
      'ana',
      [
        ['B', false],
        ['anana', true],
      ],
    ],
    [
      'two words',
      'Banana bread',
      'an b',
      [
        ['Banan', true],
        ['a ', false],
        ['b', true],
        ['read', false],
      ],
    ],
    [
      'the same words in another order',
      'Banana bread',
      'b an',
      [
        ['Banan', true],
        ['a ', false],
        ['b', true],
        ['read', false],
      ],
    ],
    [
      'blanks side by side and at the ends',
      'Banana bread',
      ' an  b ',
      [
        ['Banan', true],
        ['a ', false],
        ['b', true],
        ['read', false],
      ],
    ],
    [
      'case ignored and kept',
      'Hello',
      'hELL',
      [
        ['Hell', true],
        ['o', false],
      ],
    ],
    ['a word longer than the text', 'Hi', 'high', [['Hi', false]]],
    [
      'a hash sign in the word',
      '#lab',
      '#L',
      [
        ['#l', true],
        ['ab', false],
      ],
    ],
    [
      'a letter whose upper case is longer',
      'Straße',
      'SS',
      [
        ['Stra', false],
        ['ß', true],
        ['e', false],
      ],
    ],
  ])('%s', (_, text, query, expected) => {
    // For “ana” in “Banana” the hits start at 1 and 3 and together cover 1 to 5, hence the single
    // run “anana”. “Straße” is searched as “STRASSE”: both S of the hit at 4 come from the one
    // character ß, so only that is marked.
    expect(runs(text, query)).toEqual(expected);
  });
});

test('HighlightedText draws the marked runs in the highlight colour over the given style', async () => {
  await render(<HighlightedText text="Banana" query="ana" style={{ color: '#155B66', fontSize: 17 }} />);
  expect(screen.getByText('B')).toHaveStyle({ color: '#155B66', fontSize: 17 });
  // Only the colour differs from the given style; the font size must survive the highlight.
  expect(screen.getByText('anana')).toHaveStyle({ color: '#FCB006', fontSize: 17 });
});
