/*
 * Drives the formula search against a fake back end with two lists, the most searched formulae for
 * an empty text and the found ones for any other. Fake timers control the 700 ms pause between the
 * last keystroke and the request. The tests mostly compare the list requests made, in order, since
 * the number and range of requests show whether the debounce, the paging and the reloads work.
 */
import type { EntitiesList } from '@/domain/model/entities_list';
import type { FormulaListItem } from '@/domain/model/formula_list_item';
import { FakeApiFacade } from '@/test_support/fakes/fake_api_facade';

import { listItems, pageOf } from '../formula_test_support';
import { FormulaeSearchEvents } from './events';
import { FormulaeSearchBloc } from './formulae_search_bloc';
import { FormulaeSearchStates } from './states';

/**
 * Pks 100 to 124 here and 1 to 45 below do not overlap, so rows from the wrong list fail a
 * comparison. Neither length is a multiple of 20, so both lists end in a short page.
 */
const popular = listItems(100, 25);
const found = listItems(1, 45);

/** A back end with 25 popular formulae and 45 found for any text. */
function searchApi() {
  const api = new FakeApiFacade();
  api.answers.getMostSearchedFormulae = ({ offset, limit }) => Promise.resolve(pageOf(popular, offset, limit));
  api.answers.getFormulaeByName = ({ offset, limit }) => Promise.resolve(pageOf(found, offset, limit));
  api.answers.setFormulaFavourite = () => Promise.resolve();
  api.answers.unsetFormulaFavourite = () => Promise.resolve();
  return api;
}

/**
 * Keeps the two list calls and drops the favourite ones. Spreading the request also brings in its
 * search text where there is one.
 */
const asked = (api: FakeApiFacade) =>
  api.calls
    .filter((call) => call.operation === 'getMostSearchedFormulae' || call.operation === 'getFormulaeByName')
    .map((call) => ({ operation: call.operation, ...(call.args[0] as { offset: number; limit: number }) }));

// Installed before a test builds its holder, so that the debounce timer is a fake one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Advancing by 0 ms lets promise callbacks run without firing a running 700 ms debounce.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

describe('FormulaeSearchBloc', () => {
  test('opens on the first page of the most searched formulae', async () => {
    const api = searchApi();
    const bloc = new FormulaeSearchBloc(api);
    await settle();
    expect(asked(api)).toEqual([{ operation: 'getMostSearchedFormulae', offset: 0, limit: 20 }]);
    expect(bloc.state).toEqual(FormulaeSearchStates.withMostPopularFormulae(popular.slice(0, 20), 25));
  });

  test('typing is searched 700 ms after the last keystroke, once', async () => {
    const api = searchApi();
    const bloc = new FormulaeSearchBloc(api);
    await settle();
    bloc.add(FormulaeSearchEvents.onTextChanged('d'));
    await jest.advanceTimersByTimeAsync(300);
    bloc.add(FormulaeSearchEvents.onTextChanged('di'));
    // By now 999 ms have passed since "d" but only 699 since "di". The single request is the
    // opening one, so the second keystroke restarted the wait; 1 ms more completes it.
    await jest.advanceTimersByTimeAsync(699);
    expect(asked(api)).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(asked(api).slice(1)).toEqual([{ operation: 'getFormulaeByName', offset: 0, limit: 20, search: 'di' }]);
    expect(bloc.state).toEqual(FormulaeSearchStates.withSearchResult(found.slice(0, 20), 'di', 45));
  });

  test('emptying the field asks the most searched at once; the same text again asks nothing', async () => {
    const api = searchApi();
    const bloc = new FormulaeSearchBloc(api);
    await settle();
    bloc.add(FormulaeSearchEvents.onTextChanged('ab'));
    await jest.advanceTimersByTimeAsync(700);
    bloc.add(FormulaeSearchEvents.onTextChanged('abc'));
    // The text is back to "ab" when the debounce ends. It equals the text last searched, so the
    // requests stay at two: the opening one and the first "ab".
    bloc.add(FormulaeSearchEvents.onTextChanged('ab'));
    await jest.advanceTimersByTimeAsync(700);
    expect(asked(api)).toHaveLength(2);
    bloc.add(FormulaeSearchEvents.onTextChanged(''));
    // No time passes here, so the request for the empty field did not wait for the debounce.
    await settle();
    expect(asked(api).at(-1)).toEqual({ operation: 'getMostSearchedFormulae', offset: 0, limit: 20 });
  });

  test('pages on as asked and stops after the last page', async () => {
    const api = searchApi();
    const bloc = new FormulaeSearchBloc(api);
    await settle();
    bloc.add(FormulaeSearchEvents.onTextChanged('x'));
    await jest.advanceTimersByTimeAsync(700);
    // The first two requests fetch offsets 20 and 40. By then all 45 rows are loaded, and the
    // other two ask nothing.
    for (let more = 0; more < 4; more++) {
      bloc.add(FormulaeSearchEvents.onRequestMoreFormulae());
      await settle();
    }
    expect(
      asked(api)
        .slice(1)
        .map(({ offset, limit }) => [offset, limit]),
    ).toEqual([
      [0, 20],
      [20, 20],
      [40, 20],
    ]);
    expect(bloc.state.kind === 'withSearchResult' && bloc.state.data).toEqual(found);
  });

  test('a favourite tap sets or unsets, then reloads the range shown', async () => {
    const api = searchApi();
    const bloc = new FormulaeSearchBloc(api);
    await settle();
    bloc.add(FormulaeSearchEvents.onRequestMoreFormulae());
    await settle();
    // Neither row is in the list shown; the flag of the row passed in is what selects the call.
    const [plain, favourite] = [listItems(7, 1)[0]!, listItems(8, 1, true)[0]!];
    bloc.add(FormulaeSearchEvents.onFavouriteTap(plain));
    await settle();
    bloc.add(FormulaeSearchEvents.onFavouriteTap(favourite));
    await settle();
    expect(api.callsOf('setFormulaFavourite')).toEqual([[7]]);
    expect(api.callsOf('unsetFormulaFavourite')).toEqual([[8]]);
    // The slice skips the opening page and the second one. Those brought 20 and 5 rows, so each
    // reload asks for 25, the rows loaded, and not for two full pages of 40.
    expect(asked(api).slice(2)).toEqual([
      { operation: 'getMostSearchedFormulae', offset: 0, limit: 25 },
      { operation: 'getMostSearchedFormulae', offset: 0, limit: 25 },
    ]);
  });

  test('a failed favourite call shows the error and the same list, without a reload', async () => {
    const api = searchApi();
    api.answers.setFormulaFavourite = () => Promise.reject(new Error('offline'));
    const bloc = new FormulaeSearchBloc(api);
    bloc.add(FormulaeSearchEvents.onTextChanged('den'));
    await jest.advanceTimersByTimeAsync(700);
    const states: string[] = [];
    // Subscribed only now, so the states of the opening and of the search are left out.
    bloc.subscribe((state) => states.push(state.kind));
    bloc.add(FormulaeSearchEvents.onFavouriteTap(found[0]!));
    await settle();
    expect(states).toEqual(['requestError', 'withSearchResult']);
    expect(bloc.state).toEqual(FormulaeSearchStates.withSearchResult(found.slice(0, 20), 'den', 45));
    // The two are the opening request and the search for "den"; a reload would have made a third.
    expect(asked(api)).toHaveLength(2);
  });

  test('a failed page shows the loading error; a new text loads again', async () => {
    const api = searchApi();
    // Only the most searched list fails; the search by name still answers, which lets the new text
    // recover.
    api.answers.getMostSearchedFormulae = () => Promise.reject(new Error('offline'));
    const bloc = new FormulaeSearchBloc(api);
    await settle();
    expect(bloc.state).toEqual(FormulaeSearchStates.loadingError());
    bloc.add(FormulaeSearchEvents.onTextChanged('a'));
    await jest.advanceTimersByTimeAsync(700);
    expect(bloc.state.kind).toBe('withSearchResult');
  });

  test('an answer for an earlier text after a reset is dropped', async () => {
    const api = searchApi();
    const answers: ((page: EntitiesList<FormulaListItem>) => void)[] = [];
    // Keeps each request open and collects its resolver, so the test chooses when an answer
    // arrives.
    api.answers.getFormulaeByName = () => new Promise((resolve) => answers.push(resolve));
    const bloc = new FormulaeSearchBloc(api);
    await settle();
    bloc.add(FormulaeSearchEvents.onTextChanged('old'));
    await jest.advanceTimersByTimeAsync(700);
    bloc.add(FormulaeSearchEvents.onTextChanged('new'));
    await jest.advanceTimersByTimeAsync(700);
    // This answers "old" after "new" has been requested. Its rows must not appear, and the popular
    // list stays on show until "new" is answered.
    answers[0]?.(pageOf(listItems(900, 3), 0, 20));
    await settle();
    expect(bloc.state.kind).toBe('withMostPopularFormulae');
    bloc.add(FormulaeSearchEvents.onRequestMoreFormulae());
    await settle();
    // The page for "new" is still awaited, so the request for more sends nothing.
    expect(answers).toHaveLength(2);
    answers[1]?.(pageOf(found, 0, 20));
    await settle();
    expect(bloc.state).toEqual(FormulaeSearchStates.withSearchResult(found.slice(0, 20), 'new', 45));
  });

  test('a debounce still running when the holder closes adds nothing', async () => {
    const api = searchApi();
    const bloc = new FormulaeSearchBloc(api);
    await settle();
    bloc.add(FormulaeSearchEvents.onTextChanged('late'));
    // Lets the text event be handled, so that the debounce is already running when the holder
    // closes.
    await settle();
    await bloc.close();
    await jest.advanceTimersByTimeAsync(1000);
    // The 1000 ms go past the 700 ms debounce, so a timer that outlived the close would have fired
    // by now. Only the opening request was made.
    expect(asked(api)).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});
