/*
 * Exercises the formulae search screen against a fake back end that pages and filters one small
 * in-memory catalogue. The tests render the screen on a page stack, type into its field where a
 * search is needed, and then read the status line, the rows and the recorded requests. Typing
 * takes effect after a delay, so the typing helper waits until the opening status line has gone
 * before a test goes on.
 */
import { screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { listItems, pageOf } from '@/application/workspace/formulae/formula_test_support';
import { FormulaListItem } from '@/domain/model/formula_list_item';
import { FakeApiFacade } from '@/test_support/fakes/fake_api_facade';

import { renderFormulaeScreen, settle } from '../formulae_test_support';
import { FormulaeSearchScreen } from './formulae_search_screen';

/**
 * One item with a known name plus 44 generated ones gives the total of 45 that the status line is
 * expected to show, and more than one page of 20.
 */
const catalogue = [
  new FormulaListItem({ pk: 1, name: 'Density of a liquid', isFavourite: false }),
  ...listItems(100, 44),
];

function searchApi() {
  const api = new FakeApiFacade();
  api.answers.getMostSearchedFormulae = ({ offset, limit }) => Promise.resolve(pageOf(catalogue, offset, limit));
  // A name matches when it contains each word of the search, whatever the case and order. Two
  // spaces in a row yield an empty word, which is part of any string, so 'a  D' filters just as 'a
  // D' does.
  api.answers.getFormulaeByName = ({ offset, limit, search }) =>
    Promise.resolve(
      pageOf(
        catalogue.filter((item) =>
          search.split(' ').every((word) => item.name.toUpperCase().includes(word.toUpperCase())),
        ),
        offset,
        limit,
      ),
    );
  return api;
}

const searchField = () => screen.getByPlaceholderText('Formula name');
const typeSearch = async (text: string) => {
  await userEvent.setup().type(searchField(), text);
  // Both the result line and the nothing-found line replace the 'Most searched' text, so its going
  // marks the end of the wait in either case. The longer timeout leaves room for the delay between
  // typing and the new state.
  await waitFor(() => expect(screen.queryByText(/Most searched/)).not.toBeOnTheScreen(), { timeout: 3000 });
};

describe('FormulaeSearchScreen', () => {
  test('opens on the most searched formulae, counting the total', async () => {
    await renderFormulaeScreen(FormulaeSearchScreen, searchApi());
    expect(screen.getByText('Most searched of 45 formulae')).toBeOnTheScreen();
    expect(screen.getByText('Density of a liquid')).toBeOnTheScreen();
  });

  test('a search counts the items loaded and marks the hits, while the field stays the same', async () => {
    const api = searchApi();
    await renderFormulaeScreen(FormulaeSearchScreen, api);
    const field = searchField();
    await typeSearch('formula');
    expect(screen.getByText('20 formulae found for "formula"')).toBeOnTheScreen();
    // The identity check fails if a new state remounts the field, which would cost the user the
    // focus and the keyboard.
    expect(searchField()).toBe(field);
    // Seven letters were typed but one request is expected, so the keystrokes must be gathered
    // into a single search for the whole text.
    expect(api.callsOf('getFormulaeByName').map(([request]) => request)).toEqual([
      { offset: 0, limit: 20, search: 'formula' },
    ]);
  });

  // Marks follow the order of the name, not of the search, and keep the name's own case: 'a  D'
  // marks the D of 'Density', the lone 'a' and the last letter of 'liquid'.
  test.each([
    ['den liq', ['Den', 'liq']],
    ['a  D', ['D', 'a', 'd']],
  ])('the search %j marks %j in the row', async (search, marked) => {
    await renderFormulaeScreen(FormulaeSearchScreen, searchApi());
    await typeSearch(search);
    // The name is drawn as nested text pieces; those whose style holds the highlight colour are
    // the marked ones.
    const highlighted = within(screen.getByText('Density of a liquid'))
      .getAllByText(/./)
      .filter((node) => JSON.stringify(node.props.style).includes('#FCB006'))
      .map((node) => node.props.children as string);
    expect(highlighted).toEqual(marked);
  });

  test('one hit has its own status line', async () => {
    await renderFormulaeScreen(FormulaeSearchScreen, searchApi());
    await typeSearch('density');
    expect(screen.getByText('1 formula found for "density"')).toBeOnTheScreen();
  });

  // The request it opens is tested over the page's real stack, beside the formulae navigator.
  test('nothing found offers the formula request', async () => {
    await renderFormulaeScreen(FormulaeSearchScreen, searchApi());
    // '$&' is a replacement pattern in JavaScript's String.replace, so this text also shows that
    // the search is put into the status line literally.
    await typeSearch('$& zzz');
    expect(screen.getByText('Nothing found for "$& zzz"')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Request a formula' })).toBeOnTheScreen();
  });

  test('a failed favourite call shows the error toast over the same list', async () => {
    const api = searchApi();
    api.answers.setFormulaFavourite = () => Promise.reject(new Error('offline'));
    await renderFormulaeScreen(FormulaeSearchScreen, api);
    // The rows in order: the first favourite button is that of 'Density of a liquid'.
    await userEvent.setup().press(screen.getAllByRole('button', { name: 'Favourite' })[0]!);
    // The rejected call is handled asynchronously, so the toast can be looked for only after
    // settling.
    await settle();
    expect(screen.getByText('Please check your connection and try again')).toBeOnTheScreen();
    expect(screen.getByText('Most searched of 45 formulae')).toBeOnTheScreen();
  });
});
