/*
 * Drives the saved list against a fake back end that pages through an array held by the test.
 * Opening the holder queues the first page, and each flush lets one event run to its end, so the
 * tests can compare the recorded states and the exact ranges requested. Removals edit that same
 * array, which is how a reload comes to see them.
 */
import type { FormulaListItem } from '@/domain/model/formula_list_item';
import { FakeApiFacade } from '@/test_support/fakes/fake_api_facade';

import { listItems, pageOf } from '../formula_test_support';
import { FormulaeSavedEvents } from './events';
import { FormulaeSavedBloc } from './formulae_saved_bloc';
import { FormulaeSavedStates, type FormulaeSavedState } from './states';

/**
 * Lets the pending promise callbacks run out, so the event added before it has been handled and
 * its list call answered.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/** A back end whose favourites are `saved`; unsetting one removes it. */
function savedApi(saved: FormulaListItem[]) {
  const api = new FakeApiFacade();
  // The array is sliced anew at each call, so a page reflects the removals made before it.
  api.answers.getSavedFormulae = ({ offset, limit }) => Promise.resolve(pageOf(saved, offset, limit));
  api.answers.unsetFormulaFavourite = (pk) => {
    saved.splice(
      saved.findIndex((item) => item.pk === pk),
      1,
    );
    return Promise.resolve();
  };
  return api;
}

/**
 * Subscribes in the same turn as the construction, early enough to record pendingRequest. The
 * initial notInitialized is not recorded.
 */
function opened(api: FakeApiFacade) {
  const bloc = new FormulaeSavedBloc(api);
  const states: FormulaeSavedState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

describe('FormulaeSavedBloc', () => {
  test('no favourites: busy while the first page loads, then an empty list', async () => {
    const api = savedApi([]);
    const { states } = opened(api);
    await flush();
    expect(api.callsOf('getSavedFormulae').map(([request]) => request)).toEqual([{ offset: 0, limit: 20 }]);
    expect(states).toEqual([FormulaeSavedStates.pendingRequest(), FormulaeSavedStates.withFormulae([])]);
  });

  test('45 favourites page at 0, 20 and 40, with the busy state only for the first', async () => {
    const api = savedApi(listItems(1, 45, true));
    const { bloc, states } = opened(api);
    // The flush comes before the add, so each request finds the previous page loaded. Of the four
    // requests, two fetch offsets 20 and 40; the other two ask nothing, since all 45 rows are
    // there.
    for (let more = 0; more < 4; more++) {
      await flush();
      bloc.add(FormulaeSavedEvents.onRequestSavedFormulae());
    }
    await flush();
    expect(api.callsOf('getSavedFormulae').map(([request]) => request.offset)).toEqual([0, 20, 40]);
    expect(states.filter((state) => state.kind === 'pendingRequest')).toHaveLength(1);
    expect(bloc.state.kind === 'withFormulae' && bloc.state.data.length).toBe(45);
  });

  test('removing one of 40 loaded reloads the first 40 of what remains', async () => {
    const saved = listItems(1, 50, true);
    const api = savedApi(saved);
    const { bloc } = opened(api);
    await flush();
    bloc.add(FormulaeSavedEvents.onRequestSavedFormulae());
    await flush();
    // Pks start at 1, so index 3 is the row with pk 4.
    bloc.add(FormulaeSavedEvents.onFavouriteTap(saved[3]!));
    await flush();
    expect(api.callsOf('unsetFormulaFavourite')).toEqual([[4]]);
    // Two pages of 20 were loaded, and one request with limit 40 renews them together instead of
    // page by page.
    expect(api.callsOf('getSavedFormulae').at(-1)?.[0]).toEqual({ offset: 0, limit: 40 });
    // Without pk 4 the first 40 rows are 1 to 3 and 5 to 41, so pk 41 moves up to fill the gap.
    expect(bloc.state.kind === 'withFormulae' && bloc.state.data.map((item) => item.pk)).toEqual([
      ...[1, 2, 3],
      ...Array.from({ length: 37 }, (_, index) => index + 5),
    ]);
  });

  test('removing the only favourite reloads one item and shows the empty list', async () => {
    const saved = listItems(1, 1, true);
    const api = savedApi(saved);
    const { bloc } = opened(api);
    await flush();
    bloc.add(FormulaeSavedEvents.onFavouriteTap(saved[0]!));
    await flush();
    // The limit follows the number of rows loaded, here 1, not the page size of 20.
    expect(api.callsOf('getSavedFormulae').at(-1)?.[0]).toEqual({ offset: 0, limit: 1 });
    expect(bloc.state).toEqual(FormulaeSavedStates.withFormulae([]));
  });

  test('a failed removal shows the error and the same list, without a reload', async () => {
    const saved = listItems(1, 3, true);
    const api = savedApi(saved);
    // Replaces the answer that edits the array, so the row stays in it.
    api.answers.unsetFormulaFavourite = () => Promise.reject(new Error('offline'));
    const { bloc, states } = opened(api);
    await flush();
    bloc.add(FormulaeSavedEvents.onFavouriteTap(saved[0]!));
    await flush();
    // The error is passed on as a state of its own, and the list follows at once so that the rows
    // stay on show.
    expect(states.slice(-2)).toEqual([FormulaeSavedStates.requestError(), FormulaeSavedStates.withFormulae(saved)]);
    expect(api.callsOf('getSavedFormulae')).toHaveLength(1);
  });

  test('a failed first page shows the loading error', async () => {
    const api = new FakeApiFacade();
    api.answers.getSavedFormulae = () => Promise.reject(new Error('not JSON'));
    const { bloc } = opened(api);
    await flush();
    expect(bloc.state).toEqual(FormulaeSavedStates.loadingError());
  });
});
