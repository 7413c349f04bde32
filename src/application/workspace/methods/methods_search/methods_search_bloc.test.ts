/*
 * Tests the search bloc against a fake API under fake timers. start() builds a bloc, records its
 * states as short strings and returns readers for the requests sent; type() enters a text and lets
 * a pause pass. The tests then compare the requests, written as [text, offset, limit], and the
 * order of the states.
 */
import { searchDebounceMs } from '@/application/common/search_debounce';
import type { EntitiesList } from '@/domain/model/entities_list';
import type { MethodListItem } from '@/domain/model/method_list_item';
import { FakeApiFacade } from '@/test_support/fakes/fake_api_facade';
import { heldAnswer } from '@/test_support/held_answer';

import { flush, pageOf } from '../common/method_list_test_support';
import { aListItem } from '../method_test_support';
import { MethodsSearchEvents } from './events';
import { MethodsSearchBloc } from './methods_search_bloc';
import type { MethodsSearchState } from './states';

// queueMicrotask and nextTick stay real, so code that waits on them goes on while the debounce
// timer moves only when a test advances the clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] }));
afterEach(() => jest.useRealTimers());

/**
 * Shortens a state to rows shown and total: 20 rows of 30 give 'popular 20/30', and a search puts
 * its text in quotes in front. Other kinds give just their name.
 */
function describeState(state: MethodsSearchState): string {
  switch (state.kind) {
    case 'withMostPopularMethods':
      return `popular ${state.data.length}/${state.totalItemsCount}`;
    case 'withSearchResult':
      return `"${state.userSearchText}" ${state.data.length}/${state.totalItemsCount}`;
    default:
      return state.kind;
  }
}

/**
 * The answers are set before the bloc is built, because its constructor already queues the first
 * request. The sizes are list totals; the defaults of 30 and 45 both need more than one page of
 * 20.
 */
async function start(sizes: { popular?: number; found?: number } = {}) {
  const api = new FakeApiFacade();
  api.answers.getMostSearchedMethods = ({ offset, limit }) =>
    Promise.resolve(pageOf(sizes.popular ?? 30, offset, limit));
  api.answers.getMethodsByName = ({ offset, limit }) => Promise.resolve(pageOf(sizes.found ?? 45, offset, limit));
  api.answers.setMethodFavourite = () => Promise.resolve();
  api.answers.unsetMethodFavourite = () => Promise.resolve();
  const bloc = new MethodsSearchBloc(api);
  const states: string[] = [];
  // Subscribing before the flush catches the first page, which has not arrived yet.
  bloc.subscribe((state) => states.push(describeState(state)));
  await flush();
  const searches = () => api.callsOf('getMethodsByName').map(([r]) => [r.search, r.offset, r.limit]);
  const popular = () => api.callsOf('getMostSearchedMethods').map(([r]) => [r.offset, r.limit]);
  return { api, bloc, states, searches, popular };
}

async function type(bloc: MethodsSearchBloc, text: string, pauseMs = 100) {
  bloc.add(MethodsSearchEvents.onTextChanged(text));
  // The bloc must take the event and start its wait before the clock moves; the second flush lets
  // the answer come in.
  await flush();
  await jest.advanceTimersByTimeAsync(pauseMs);
  await flush();
}

describe('MethodsSearchBloc', () => {
  test('opens on the first page of the most searched methods', async () => {
    const { states, popular } = await start();
    expect(popular()).toEqual([[0, 20]]);
    expect(states).toEqual(['popular 20/30']);
  });

  test('one search 700 ms after the last key, for the text as typed; the view stays until it arrives', async () => {
    const { bloc, states, searches } = await start();
    await type(bloc, 'g');
    // By now 'g' is 799 ms old and 'ge' 699 ms, yet nothing has gone out, which shows that a new
    // text restarts the wait.
    await type(bloc, 'ge', searchDebounceMs - 1);
    expect(searches()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await flush();
    expect(searches()).toEqual([['ge', 0, 20]]);
    expect(states).toEqual(['popular 20/30', '"ge" 20/45']);
  });

  // Each text is typed and followed by a pause of the given length.
  test.each([
    [
      'a moved cursor',
      [
        ['gel', 700],
        ['gel', 700],
      ],
      [['gel', 0, 20]],
    ],
    [
      'typing and deleting back within 700 ms',
      [
        ['gel', 700],
        ['gels', 100],
        ['gel', 700],
      ],
      [['gel', 0, 20]],
    ],
    [
      'another letter case',
      [
        ['gel', 700],
        ['GEL', 700],
      ],
      [
        ['gel', 0, 20],
        ['GEL', 0, 20],
      ],
    ],
    [
      'a trailing blank',
      [
        ['gel', 700],
        ['gel ', 700],
      ],
      [
        ['gel', 0, 20],
        ['gel ', 0, 20],
      ],
    ],
  ] as const)('%s', async (_, typing, expected) => {
    const { bloc, searches } = await start();
    // The text is compared exactly with the last one searched. 'gels' is held for only 100 ms, so
    // it is not sent, and the return to 'gel' finds nothing new; 'GEL' and 'gel ' differ and are
    // searched.
    for (const [text, pause] of typing) await type(bloc, text, pause);
    expect(searches()).toEqual(expected);
  });

  test('emptying the field shows the most searched at once', async () => {
    const { bloc, states, popular } = await start();
    await type(bloc, 'gel', searchDebounceMs);
    // With a pause of 0 ms, the second popular request shows that an empty text does not wait for
    // the debounce.
    await type(bloc, '', 0);
    expect(popular()).toEqual([
      [0, 20],
      [0, 20],
    ]);
    expect(states.at(-1)).toBe('popular 20/30');
  });

  test('45 matches load in three pages and nothing more', async () => {
    const { bloc, searches } = await start();
    await type(bloc, 'gel', searchDebounceMs);
    // Of these four requests two load offsets 20 and 40. The other two send nothing, because all
    // 45 rows are there.
    for (let i = 0; i < 4; i++) {
      bloc.add(MethodsSearchEvents.onRequestMoreMethods());
      await flush();
    }
    expect(searches()).toEqual([
      ['gel', 0, 20],
      ['gel', 20, 20],
      ['gel', 40, 20],
    ]);
  });

  test('a favourite reloads the 40 rows shown; a failed one shows the error and the same list', async () => {
    const { api, bloc, states, popular } = await start({ popular: 45 });
    bloc.add(MethodsSearchEvents.onRequestMoreMethods());
    await flush();
    // The row is already a favourite, so the tap unsets it. The reload then asks for offset 0 with
    // limit 40, one request that covers both pages shown.
    bloc.add(MethodsSearchEvents.onFavouriteTap(aListItem(4, { isFavourite: true })));
    await flush();
    expect(api.callsOf('unsetMethodFavourite')).toEqual([[4]]);
    expect(popular()).toEqual([
      [0, 20],
      [20, 20],
      [0, 40],
    ]);

    api.answers.setMethodFavourite = () => Promise.reject(new Error('offline'));
    bloc.add(MethodsSearchEvents.onFavouriteTap(aListItem(5)));
    await flush();
    expect(states.slice(-2)).toEqual(['requestError', 'popular 40/45']);
    // Still the three requests from before: a failed row action does not reload, and the old list
    // is emitted again after the error.
    expect(popular()).toHaveLength(3);
  });

  test('an answer for an earlier text is dropped and leaves the newer request pending', async () => {
    // Each search gets its own held answer under its text, so the test decides when the older one
    // arrives.
    const answers = new Map<string, ReturnType<typeof heldAnswer<EntitiesList<MethodListItem>>>>();
    const { api, bloc, states, searches } = await start();
    api.answers.getMethodsByName = ({ search }) => {
      const answer = heldAnswer<EntitiesList<MethodListItem>>();
      answers.set(search, answer);
      return answer.promise;
    };
    await type(bloc, 'ge', searchDebounceMs);
    await type(bloc, 'gel', searchDebounceMs);
    // This arrives after 'gel' was requested. If it were accepted, the states would contain '"ge"
    // 3/3'.
    answers.get('ge')!.release(pageOf(3, 0, 20, (pk) => aListItem(pk, { name: 'old' })));
    await flush();
    // Sends nothing while 'gel' is pending. If the dropped answer had ended the pending request, a
    // second 'gel' request would appear here.
    bloc.add(MethodsSearchEvents.onRequestMoreMethods());
    await flush();
    expect(searches()).toEqual([
      ['ge', 0, 20],
      ['gel', 0, 20],
    ]);
    answers.get('gel')!.release(pageOf(2, 0, 20));
    await flush();
    expect(states).toEqual(['popular 20/30', '"gel" 2/2']);
  });

  test('the return from a method loads the same text again from its first page', async () => {
    const { bloc, searches } = await start();
    await type(bloc, 'gel', searchDebounceMs);
    bloc.add(MethodsSearchEvents.onRequestMoreMethods());
    await flush();
    // The refresh goes back to 20 rows from offset 0 although two pages were loaded, unlike a row
    // action, which reloads as many rows as are shown.
    bloc.add(MethodsSearchEvents.onUpdateMethods());
    await flush();
    expect(searches()).toEqual([
      ['gel', 0, 20],
      ['gel', 20, 20],
      ['gel', 0, 20],
    ]);
  });

  test('a failed page shows the loading error; a new text loads again', async () => {
    const { api, bloc, states } = await start();
    api.answers.getMethodsByName = () => Promise.reject(new Error('offline'));
    await type(bloc, 'gel', searchDebounceMs);
    api.answers.getMethodsByName = ({ offset, limit }) => Promise.resolve(pageOf(1, offset, limit));
    await type(bloc, 'gels', searchDebounceMs);
    expect(states).toEqual(['popular 20/30', 'loadingError', '"gels" 1/1']);
  });

  test('typing that is still waiting when the holder closes sends nothing', async () => {
    const { bloc, searches } = await start();
    bloc.add(MethodsSearchEvents.onTextChanged('gel'));
    await flush();
    // The bloc closes before the debounce is over, so the wait has to be cancelled, or the search
    // would go out when the clock advances.
    await bloc.close();
    await jest.advanceTimersByTimeAsync(searchDebounceMs);
    expect(searches()).toEqual([]);
  });
});
