/*
 * Checks a row's change and the list around it by recording what is shown, in order. The first
 * suite stamps each callback with the mocked time, so one array holds both the order and the
 * moment of error, list and reload. The second uses plain strings as states and integers as rows,
 * so an emitted list reads like "0,1,2 of 3". Every test runs on fake timers and has to advance
 * the clock itself before a delayed call can settle.
 */
import { EntitiesList } from '@/domain/model/entities_list';

import { rowAction, ShownList } from './shown_list';

// The fake timers replace Date along with setTimeout, which lets the tests read the mocked time
// from Date.now().
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A back-end call that settles after `ms`, with `failure` when given. */
const after = (ms: number, failure?: Error) =>
  new Promise<void>((resolve, reject) => setTimeout(() => (failure ? reject(failure) : resolve()), ms));

describe('rowAction', () => {
  test.each<[string, () => Promise<unknown>, string[], string[]]>([
    ['a change that succeeds reloads the list', () => after(300), [], ['300: reload']],
    [
      'a change that fails shows the error, then the list again, and reloads nothing',
      () => after(300, new Error('offline')),
      [],
      ['300: error', '300: list'],
    ],
    [
      'a change refused at once shows the error and the list at once',
      () => Promise.reject(new Error('no')),
      ['0: error', '0: list'],
      ['0: error', '0: list'],
    ],
  ])('%s', async (_, change, seenWhileWaiting, seenAtTheEnd) => {
    const seen: string[] = [];
    const note = (what: string) => () => void seen.push(`${Date.now()}: ${what}`);
    // The clock starts at 0 before the change is started, so a change that settles after 300 ms is
    // stamped "300: ...".
    jest.setSystemTime(0);
    const done = rowAction(change, {
      showError: note('error'),
      showList: note('list'),
      // The reload is noted in a later microtask, which takes no clock time, so its stamp is still
      // that of the change's end.
      reload: () => Promise.resolve().then(note('reload')),
    });
    // One millisecond short of 300 the delayed changes must have shown nothing, while the change
    // refused at once already has both entries at 0. The async advance also lets promise callbacks
    // run, which the catch branch needs.
    await jest.advanceTimersByTimeAsync(299);
    expect(seen).toEqual(seenWhileWaiting);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(seen).toEqual(seenAtTheEnd);
  });

  test('the action ends only once the reload has ended', async () => {
    let reloaded = false;
    const done = rowAction(() => Promise.resolve(), {
      showError: jest.fn(),
      showList: jest.fn(),
      // The change resolves at once, so the 500 ms of the reload are all that the action still
      // waits for: it is open at 499 and ended at 500.
      reload: () => after(500).then(() => void (reloaded = true)),
    });
    let ended = false;
    void done.then(() => (ended = true));
    await jest.advanceTimersByTimeAsync(499);
    expect(ended).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect([reloaded, ended]).toEqual([true, true]);
  });
});

describe('ShownList', () => {
  const States = {
    pendingRequest: () => 'pending',
    loadingError: () => 'loading error',
    requestError: () => 'request error',
  };

  // Leaving `pendingRequest` out of the states, not setting it to a no-op, is what makes the list
  // skip its busy state. Each emitted state lands in `states`.
  function shown(load: (offset: number, limit: number) => Promise<EntitiesList<number>>, withPending = true) {
    const states: string[] = [];
    const { pendingRequest: _, ...withoutPending } = States;
    const list = new ShownList<number, string>(
      load,
      (state) => states.push(state),
      withPending ? States : withoutPending,
      ({ items, totalCount }) => `${items.join(',')} of ${totalCount}`,
    );
    return { list, states };
  }

  // Rows are their own indexes. With offset 0, limit 20 and total 3 the page is 0, 1, 2 without a
  // next page; with total 30 it has 20 rows and a next page. An offset past the total gives an
  // empty page instead of a negative length.
  const pageOf = (offset: number, limit: number, total: number) =>
    new EntitiesList({
      count: total,
      results: Array.from({ length: Math.max(0, Math.min(limit, total - offset)) }, (_, index) => offset + index),
      next: offset + limit < total ? 'next' : undefined,
    });

  test.each([
    ['a list with a busy state', true, ['pending', '0,1,2 of 3']],
    ['a list that keeps what it showed', false, ['0,1,2 of 3']],
  ])('the first page: %s', async (_, withPending, expected) => {
    const { list, states } = shown((offset, limit) => Promise.resolve(pageOf(offset, limit, 3)), withPending);
    await list.more();
    expect(states).toEqual(expected);
  });

  test('a failed page shows the loading error; a failed row change the request error and the list', async () => {
    // The loader reads this flag at each call, so the first page loads and the second one fails.
    let fail = false;
    const { list, states } = shown((offset, limit) =>
      fail ? Promise.reject(new Error('offline')) : Promise.resolve(pageOf(offset, limit, 30)),
    );
    await list.more();
    await list.rowAction(() => Promise.reject(new Error('refused')));
    fail = true;
    await list.more();
    // The first state, 'pending', is cut off, and the leading row numbers become "rows", so the
    // twenty rows need not be spelled out. No second 'pending' appears, because rows are already
    // held when the next page is asked.
    expect(states.slice(1).map((state) => state.replace(/^[\d,]+/, 'rows'))).toEqual([
      'rows of 30',
      'request error',
      'rows of 30',
      'loading error',
    ]);
  });

  test('a row change that succeeds reloads the range shown', async () => {
    const asked: [number, number][] = [];
    const { list, states } = shown((offset, limit) => {
      asked.push([offset, limit]);
      return Promise.resolve(pageOf(offset, limit, 2));
    });
    await list.more();
    await list.rowAction(() => Promise.resolve());
    // The first request asks a full page of 20, but only two rows came, so the reload asks the
    // range held, 0 to 2.
    expect(asked).toEqual([
      [0, 20],
      [0, 2],
    ]);
    // The rows stay held during the reload, so the same list is emitted again with no busy state
    // in between.
    expect(states).toEqual(['pending', '0,1 of 2', '0,1 of 2']);
  });
});
