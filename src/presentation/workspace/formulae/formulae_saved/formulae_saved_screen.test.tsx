/*
 * Tests the saved formulae list: its rows, paging, empty view and failures. The fake serves slices
 * of a given list, and navigation is read from placeholder routes that print their name and
 * argument.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { listItems, pageOf } from '@/application/workspace/formulae/formula_test_support';
import type { EntitiesList } from '@/domain/model/entities_list';
import type { FormulaListItem } from '@/domain/model/formula_list_item';
import { FakeApiFacade } from '@/test_support/fakes/fake_api_facade';
import { heldAnswer } from '@/test_support/held_answer';

import { renderFormulaeScreen, settle, settleAfter } from '../formulae_test_support';
import { FormulaeSavedScreen } from './formulae_saved_screen';

/**
 * Answers by offset and limit, so a list longer than one page reaches the screen in parts.
 */
function savedApi(saved: FormulaListItem[]) {
  const api = new FakeApiFacade();
  api.answers.getSavedFormulae = ({ offset, limit }) => Promise.resolve(pageOf(saved, offset, limit));
  return api;
}

/**
 * Reports a view 800 high; with the given content height, this is what the list needs to work out
 * its distance from the end.
 */
const scrollTo = (y: number, contentHeight: number) =>
  userEvent.setup().scrollTo(screen.getByTestId('formula_list'), {
    y,
    contentSize: { width: 400, height: contentHeight },
    layoutMeasurement: { width: 400, height: 800 },
  });

describe('FormulaeSavedScreen', () => {
  test('rows show plain names; a tap opens the calculator of that formula', async () => {
    await renderFormulaeScreen(FormulaeSavedScreen, savedApi(listItems(1, 3, true)));
    expect(screen.getByText('Formula 2')).toBeOnTheScreen();
    expect(screen.getByText('Formula 2').props.numberOfLines).toBe(1);
    await userEvent.setup().press(screen.getByText('Formula 2'));
    await settle();
    // The argument is the tapped item's pk, not its position in the list.
    expect(screen.getByText('/calc 2')).toBeOnTheScreen();
  });

  test('asks for more only when scrolled strictly past the end minus one screen height', async () => {
    // With 45 items and pages of 20, the second page is full and a third would still exist, so a
    // surplus request would show up in the calls.
    const saved = listItems(1, 45, true);
    const api = savedApi(saved);
    await renderFormulaeScreen(FormulaeSavedScreen, api);
    // The next page comes once the drag is over: the drag's later scroll events, which report the content
    // height as it was, find that request under way.
    const nextPage = heldAnswer<EntitiesList<FormulaListItem>>();
    // Set after the first page has been drawn, so only later requests are held back.
    api.answers.getSavedFormulae = () => nextPage.promise;
    // Content one screen height plus 1200 higher than the 800 high view: the threshold lies at 1200.
    const contentHeight = Dimensions.get('window').height + 2000;
    // Exactly on the threshold: the largest offset is the content height less 800, that is the
    // window height plus 1200, and one window height before it is 1200.
    await scrollTo(1200, contentHeight);
    await settle();
    expect(api.callsOf('getSavedFormulae')).toHaveLength(1);
    // One point further crosses the threshold and starts the request.
    await scrollTo(1201, contentHeight);
    await settleAfter(() => nextPage.release(pageOf(saved, 20, 20)));
    // The second request starts after the 20 loaded rows, and the repeated scroll events of the
    // drag add no third.
    expect(api.callsOf('getSavedFormulae').map(([request]) => request.offset)).toEqual([0, 20]);
    // The first row of the second page, added to the list.
    expect(screen.getByText('Formula 21')).toBeOnTheScreen();
  });

  test('an empty list offers the search', async () => {
    await renderFormulaeScreen(FormulaeSavedScreen, savedApi([]));
    await userEvent.setup().press(screen.getByRole('button', { name: 'Search formulae' }));
    await settle();
    // The search is pushed without an argument, which the placeholder route prints as null.
    expect(screen.getByText('/search null')).toBeOnTheScreen();
  });

  test('a failed removal shows the error toast and keeps the row', async () => {
    const api = savedApi(listItems(1, 2, true));
    api.answers.unsetFormulaFavourite = () => Promise.reject(new Error('offline'));
    await renderFormulaeScreen(FormulaeSavedScreen, api);
    // The rows in order: the first favourite button is Formula 1's.
    await userEvent.setup().press(screen.getAllByRole('button', { name: 'Favourite' })[0]!);
    await settle();
    expect(screen.getByText('Please check your connection and try again')).toBeOnTheScreen();
    // The row must survive, since the server still counts the formula as a favourite.
    expect(screen.getByText('Formula 1')).toBeOnTheScreen();
  });

  test('a failed first page shows the inline connection message', async () => {
    const api = new FakeApiFacade();
    api.answers.getSavedFormulae = () => Promise.reject(new Error('offline'));
    await renderFormulaeScreen(FormulaeSavedScreen, api);
    expect(screen.getByText('Please check your connection and try again')).toBeOnTheScreen();
  });
});
