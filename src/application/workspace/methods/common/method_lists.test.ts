/*
 * Runs one set of cases against both the saved and the active method list, since they page and
 * handle row taps alike. Each entry in the table supplies the operation, constructor, events and
 * states of one list, and setUp joins them to a fake back end. The cases then compare two records:
 * the windows asked for and the states emitted. A last test covers the update event of the active
 * list, where an old answer arrives after a restart.
 */
import type { UnionValue } from '@/application/bloc/union';
import type { EntitiesList } from '@/domain/model/entities_list';
import type { MethodListItem } from '@/domain/model/method_list_item';
import { FakeApiFacade } from '@/test_support/fakes/fake_api_facade';
import { heldAnswer } from '@/test_support/held_answer';

import { aListItem } from '../method_test_support';
import { flush, pageOf } from './method_list_test_support';
import { MethodsActiveEvents } from '../methods_active/events';
import { MethodsActiveBloc } from '../methods_active/methods_active_bloc';
import { MethodsActiveStates } from '../methods_active/states';
import { MethodsSavedEvents } from '../methods_saved/events';
import { MethodsSavedBloc } from '../methods_saved/methods_saved_bloc';
import { MethodsSavedStates } from '../methods_saved/states';

/**
 * Takes just the window of a request, which is all the fake pages depend on.
 */
type Loader = (request: { offset: number; limit: number }) => Promise<EntitiesList<MethodListItem>>;

/** What the cases need of either state holder. */
interface ListHolder {
  /**
   * Accepts any union value, so the shared cases can add events of either list.
   */
  add(event: UnionValue): void;
  subscribe(listener: (state: { kind: string; data?: readonly unknown[] }) => void): () => void;
}

// The saved and the active list page, mark and deactivate alike; each runs the same cases.
const lists = [
  {
    name: 'MethodsSavedBloc',
    operation: 'getSavedMethods' as const,
    build: (api: FakeApiFacade): ListHolder => new MethodsSavedBloc(api),
    more: () => MethodsSavedEvents.onRequestSavedMethods(),
    favourite: MethodsSavedEvents.onFavouriteTap,
    deactivate: MethodsSavedEvents.onDeactivateTap,
    States: MethodsSavedStates,
  },
  {
    name: 'MethodsActiveBloc',
    operation: 'getActiveMethods' as const,
    build: (api: FakeApiFacade): ListHolder => new MethodsActiveBloc(api),
    more: () => MethodsActiveEvents.onRequestActiveMethods(),
    favourite: MethodsActiveEvents.onFavouriteTap,
    deactivate: MethodsActiveEvents.onDeactivateTap,
    States: MethodsActiveStates,
  },
];

/**
 * The answers are put in place before the state holder is built, because it asks for its first
 * page without being told to.
 */
function setUp(list: (typeof lists)[number], load: Loader) {
  const api = new FakeApiFacade();
  api.answers[list.operation] = load;
  api.answers.setMethodFavourite = () => Promise.resolve();
  api.answers.unsetMethodFavourite = () => Promise.resolve();
  api.answers.setMethodInactive = () => Promise.resolve();
  const bloc = list.build(api);
  const states: string[] = [];
  // Shortens a state to its row count, or to its kind when it has no data. An empty array is
  // truthy, so an empty list reads "0 rows".
  bloc.subscribe((state) => states.push(state.data ? `${state.data.length} rows` : state.kind));
  // Reduces each recorded call to its offset and limit, so [20, 20] means the second page.
  const asked = () => api.callsOf(list.operation).map(([request]) => [request.offset, request.limit]);
  return { api, bloc, states, asked };
}

describe.each(lists)('$name', (list) => {
  test('the busy state while nothing is loaded, then pages of 20 until a page has no next link', async () => {
    const { bloc, states, asked } = setUp(list, ({ offset, limit }) => Promise.resolve(pageOf(45, offset, limit)));
    await flush();
    // Four more requests follow the automatic first one, but only two reach the back end. With 45
    // items the page at offset 40 ends at 60, past the count, so it has no next link.
    for (let i = 0; i < 4; i++) {
      bloc.add(list.more());
      await flush();
    }
    expect(asked()).toEqual([
      [0, 20],
      [20, 20],
      [40, 20],
    ]);
    // The busy state appears once, because it is emitted only while no rows are held.
    expect(states).toEqual(['pendingRequest', '20 rows', '40 rows', '45 rows']);
  });

  test('requests for more while a page is pending are dropped', async () => {
    // Never released, so the first page stays pending for the whole test.
    const answer = heldAnswer<EntitiesList<MethodListItem>>();
    const { bloc, asked } = setUp(list, () => answer.promise);
    await flush();
    bloc.add(list.more());
    bloc.add(list.more());
    await flush();
    expect(asked()).toEqual([[0, 20]]);
  });

  test.each([
    ['taking the favourite away', (item: MethodListItem) => list.favourite(item), 'unsetMethodFavourite', true],
    ['marking a favourite', (item: MethodListItem) => list.favourite(item), 'setMethodFavourite', false],
    ['deactivation', (item: MethodListItem) => list.deactivate(item), 'setMethodInactive', false],
  ] as const)('%s tells the back end, then reloads the range shown', async (_, event, operation, isFavourite) => {
    // Switches the back end from 45 items to 39 partway, so the final row count proves that the
    // rows came from the reload.
    let shrunk = false;
    const { api, bloc, states, asked } = setUp(list, ({ offset, limit }) =>
      Promise.resolve(pageOf(shrunk ? 39 : 45, offset, limit)),
    );
    await flush();
    bloc.add(list.more());
    await flush();
    shrunk = true;
    // Builds a separate item with pk 3 rather than using a loaded row; the operation receives
    // nothing but that pk.
    bloc.add(event(aListItem(3, { isFavourite })));
    await flush();
    expect(api.callsOf(operation)).toEqual([[3]]);
    // Two pages are shown by now, so the reload asks for one window of 40 from the start instead
    // of two pages of 20.
    expect(asked()).toEqual([
      [0, 20],
      [20, 20],
      [0, 40],
    ]);
    // The window of 40 exceeds the 39 items left, so all 39 come back.
    expect(states.at(-1)).toBe('39 rows');
  });

  test('a failed action shows the request error and the same list again, with no reload', async () => {
    const { api, bloc, states, asked } = setUp(list, ({ offset, limit }) => Promise.resolve(pageOf(5, offset, limit)));
    api.answers.setMethodInactive = () => Promise.reject(new Error('offline'));
    await flush();
    bloc.add(list.deactivate(aListItem(1)));
    await flush();
    // The second "5 rows" is the held list emitted again after the error, which the single request
    // confirms.
    expect(states).toEqual(['pendingRequest', '5 rows', 'requestError', '5 rows']);
    expect(asked()).toHaveLength(1);
  });

  test('the reload after removing the only row asks 1 row; after an empty first page it asks a page of 20', async () => {
    let count = 1;
    const { bloc, states, asked } = setUp(list, ({ offset, limit }) => Promise.resolve(pageOf(count, offset, limit)));
    await flush();
    // The back end is emptied before the tap, as if the deactivation had removed its only row.
    count = 0;
    bloc.add(list.deactivate(aListItem(1)));
    await flush();
    bloc.add(list.deactivate(aListItem(1)));
    await flush();
    // With one row shown the reload asks for a limit of 1. With none shown that range would be 0,
    // so the limit falls back to the page size of 20.
    expect(asked()).toEqual([
      [0, 20],
      [0, 1],
      [0, 20],
    ]);
    // The first reload still holds a row and so skips the busy state; the second starts from an
    // empty list and shows it.
    expect(states).toEqual(['pendingRequest', '1 rows', '0 rows', 'pendingRequest', '0 rows']);
  });

  test('a failed page shows the loading error; the rows loaded before come back with the next page', async () => {
    let fail = false;
    const { bloc, states } = setUp(list, ({ offset, limit }) =>
      fail ? Promise.reject(new Error('offline')) : Promise.resolve(pageOf(45, offset, limit)),
    );
    await flush();
    fail = true;
    bloc.add(list.more());
    await flush();
    fail = false;
    bloc.add(list.more());
    await flush();
    // The failure keeps the 20 rows and the position: the retry asks from offset 20 again and the
    // list goes straight to 40.
    expect(states).toEqual(['pendingRequest', '20 rows', 'loadingError', '40 rows']);
  });
});

describe('MethodsActiveBloc update', () => {
  test('a return from a method empties the list and loads its first page; an answer from before is dropped', async () => {
    // The first held answer serves the second call and the other serves the third; the first call
    // is answered at once.
    const answers = [heldAnswer<EntitiesList<MethodListItem>>(), heldAnswer<EntitiesList<MethodListItem>>()];
    const api = new FakeApiFacade();
    const first = Promise.resolve(pageOf(45, 0, 20));
    let call = 0;
    // The counter has already gone up when the index is worked out: on the second call it is 2,
    // giving index 0, and on the third it is 3, giving index 1.
    api.answers.getActiveMethods = () => (call++ === 0 ? first : answers[call - 2]!.promise);
    const bloc = new MethodsActiveBloc(api);
    const states: string[] = [];
    bloc.subscribe((state) => states.push(state.kind === 'withMethods' ? `${state.data.length} rows` : state.kind));
    await flush();

    bloc.add(MethodsActiveEvents.onRequestActiveMethods());
    await flush();
    // Arrives while the page at offset 20 is unanswered, so the restart has to abandon that
    // request and ask from offset 0.
    bloc.add(MethodsActiveEvents.onUpdateActiveMethods());
    await flush();
    // Releases the abandoned page late. Were it accepted, its rows would appear in the restarted
    // list and add another state.
    answers[0]!.release(pageOf(45, 20, 20));
    await flush();
    // Dropped, because the restarted first page is still pending; the late answer must not have
    // cleared that. The calls therefore stay at three.
    bloc.add(MethodsActiveEvents.onRequestActiveMethods());
    await flush();
    expect(api.callsOf('getActiveMethods').map(([request]) => [request.offset, request.limit])).toEqual([
      [0, 20],
      [20, 20],
      [0, 20],
    ]);
    answers[1]!.release(pageOf(45, 0, 20));
    await flush();
    // The second busy state shows that the restart emptied the list, and the final 20 rows are the
    // new first page alone.
    expect(states).toEqual(['pendingRequest', '20 rows', 'pendingRequest', '20 rows']);
  });
});
