/*
 * Checks which offset and limit each request asks, and how the held items, the end-of-list flag
 * and the pending flag change on answers, failures, resets and overlapping calls. `serverOf`
 * answers at once from a list of numbers and records what was asked. `manualLoader` leaves each
 * promise open, so a test can look at the state in between and settle requests out of order. Its
 * tests address requests by the order in which they were made.
 */
import { EntitiesList } from '@/domain/model/entities_list';

import { PagedListController, type PagingRule, pageRequestOf } from './paged_list_controller';

interface Pending {
  offset: number;
  limit: number;
  resolve: (page: EntitiesList<number>) => void;
  reject: (error: Error) => void;
}

/** A loader whose answers the test gives by hand, in any order. */
function manualLoader() {
  // A call to `more` or `reload` runs synchronously as far as the loader, so its entry is here as
  // soon as the call returns, before anything is awaited. Were it missing, `requests[n]?.` would
  // do nothing and the awaited promise would never settle.
  const requests: Pending[] = [];
  const load = (offset: number, limit: number) =>
    new Promise<EntitiesList<number>>((resolve, reject) => requests.push({ offset, limit, resolve, reject }));
  return { requests, load };
}

const range = (from: number, count: number) => Array.from({ length: count }, (_, index) => from + index);
/**
 * The presence of `next` is what tells the controller that more pages follow; its text is not
 * read. `last` defaults to false, so a page leaves the list open unless a test says otherwise.
 */
const page = (results: number[], count: number, last = false) =>
  new EntitiesList({ count, results, next: last ? undefined : 'next' });

/** A loader over a server list of `total` numbers that answers at once. */
function serverOf(total: number) {
  const asked: [number, number][] = [];
  const load = (offset: number, limit: number) => {
    asked.push([offset, limit]);
    // The clamp shortens the last page and gives an empty one past the end: with 45 in total,
    // offset 40 and limit 20 yield min(20, 5) = 5 numbers, 40 to 44.
    const results = range(offset, Math.max(0, Math.min(limit, total - offset)));
    return Promise.resolve(page(results, total, offset + limit >= total));
  };
  return { asked, load };
}

describe('pageRequestOf', () => {
  test.each([
    [0, false, { offset: 0, limit: 20 }],
    [40, false, { offset: 40, limit: 20 }],
    [40, true, { offset: 0, limit: 40 }],
    [1, true, { offset: 0, limit: 1 }],
    [0, true, { offset: 0, limit: 20 }],
  ])('%i loaded, reload %s asks %j', (loaded, reload, expected) => {
    // A reload asks exactly the number loaded, even a single item. With nothing loaded that limit
    // would be 0, so the page size is used instead.
    expect(pageRequestOf(loaded, reload)).toEqual(expected);
  });

  // With this rule a reload asks the larger of 8 and the items loaded: 3 loaded asks 8, 13 loaded
  // asks 13.
  const twoPagesOfFour: PagingRule = { pageSize: 8, reloadsAtLeastAPage: true };
  test.each([
    [0, false, 0, { offset: 0, limit: 8 }],
    [8, false, 0, { offset: 8, limit: 8 }],
    [8, false, 12, { offset: 8, limit: 12 }],
    [8, false, 3, { offset: 8, limit: 8 }],
    [0, true, 0, { offset: 0, limit: 8 }],
    [3, true, 0, { offset: 0, limit: 8 }],
    [8, true, 0, { offset: 0, limit: 8 }],
    [13, true, 0, { offset: 0, limit: 13 }],
  ])(
    'a list that reloads at least a page: %i loaded, reload %s, at least %i asks %j',
    (loaded, reload, atLeast, expected) => {
      // `atLeast` can only raise the limit of a plain request: 12 gives max(8, 12) = 12, while 3
      // stays at 8.
      expect(pageRequestOf(loaded, reload, twoPagesOfFour, atLeast)).toEqual(expected);
    },
  );
});

describe('PagedListController', () => {
  test('pages through a list of 45 and asks nothing after its last page', async () => {
    const server = serverOf(45);
    const list = new PagedListController(server.load);
    const kinds = [];
    // Each step is awaited, so the two skips come from the end of the list and not from a pending
    // request. The pages hold 20, 20 and 5 items, and the third has no `next`.
    for (let step = 0; step < 5; step++) kinds.push((await list.more()).kind);
    expect(kinds).toEqual(['loaded', 'loaded', 'loaded', 'skipped', 'skipped']);
    expect(server.asked).toEqual([
      [0, 20],
      [20, 20],
      [40, 20],
    ]);
    expect(list.items).toEqual(range(0, 45));
    expect([list.canLoadMore, list.isPending, list.totalCount]).toEqual([false, false, 45]);
  });

  test('a reload asks the range already loaded, replaces the list and keeps the end reached', async () => {
    const server = serverOf(25);
    const list = new PagedListController(server.load);
    await list.more();
    await list.more();
    const outcome = await list.reload();
    // Two pages gave 20 + 5 items, so one request for 25 replaces both.
    expect(server.asked.at(-1)).toEqual([0, 25]);
    expect(outcome).toEqual({ kind: 'loaded', items: range(0, 25), count: 25 });
    expect(list.canLoadMore).toBe(false);
  });

  test('a reload after the end of the list does not open it again', async () => {
    const { requests, load } = manualLoader();
    const list = new PagedListController(load);
    const first = list.more();
    requests[0]?.resolve(page([1, 2], 2, true));
    await first;
    const reload = list.reload();
    // This answer does carry a `next` link. A page can only close the list; opening it again takes
    // `reopen` or `reset`.
    requests[1]?.resolve(page([1], 1, false));
    await reload;
    expect(list.canLoadMore).toBe(false);
  });

  test('a reload with nothing loaded asks the first page', async () => {
    const server = serverOf(3);
    const list = new PagedListController(server.load);
    await list.reload();
    expect(server.asked).toEqual([[0, 20]]);
    expect(list.items).toEqual([0, 1, 2]);
  });

  test('requests made while one is pending are skipped, not queued', async () => {
    const { requests, load } = manualLoader();
    const list = new PagedListController(load);
    const onStart = jest.fn();
    // Not awaited on purpose: the pending flag is already set when the call returns, so the next
    // two calls meet it.
    const first = list.more(onStart);
    expect(await list.more(onStart)).toEqual({ kind: 'skipped' });
    expect(await list.reload(onStart)).toEqual({ kind: 'skipped' });
    expect(onStart).toHaveBeenCalledTimes(1);
    requests[0]?.resolve(page([7], 1, true));
    await first;
    // Checked after the first request has settled, when a queued call would have shown up as a
    // second entry.
    expect(requests).toHaveLength(1);
  });

  test('a failure keeps the items and clears the pending flag', async () => {
    const { requests, load } = manualLoader();
    const list = new PagedListController(load);
    const first = list.more();
    requests[0]?.resolve(page(range(0, 20), 30));
    await first;
    const second = list.more();
    const error = new Error('offline');
    requests[1]?.reject(error);
    // The controller catches the loader's rejection, so the promise resolves with a `failed`
    // outcome and callers need no catch of their own.
    expect(await second).toEqual({ kind: 'failed', error });
    expect([list.items.length, list.isPending, list.canLoadMore]).toEqual([20, false, true]);
  });

  test.each([
    ['answer', (request: Pending) => request.resolve(page([99], 1, true))],
    ['failure', (request: Pending) => request.reject(new Error('late'))],
  ])('a late %s to a request made before a reset is dropped', async (_name, settle) => {
    const { requests, load } = manualLoader();
    const list = new PagedListController(load);
    const old = list.more();
    // The reset clears the pending flag and moves to a new generation, so the next `more` starts
    // at once, again from offset 0, while the old request is still open.
    list.reset();
    const current = list.more();
    expect(requests.map((request) => request.offset)).toEqual([0, 0]);
    settle(requests[0] as Pending);
    expect(await old).toEqual({ kind: 'stale' });
    // The old request ends here without touching the flag, which now belongs to the newer one. If
    // it cleared the flag, the `more` below would start a third request.
    expect(list.isPending).toBe(true);
    expect(await list.more()).toEqual({ kind: 'skipped' });
    requests[1]?.resolve(page([1, 2], 2, true));
    expect(await current).toEqual({ kind: 'loaded', items: [1, 2], count: 2 });
    expect(list.isPending).toBe(false);
  });

  test('a reopen keeps the items, drops the answer under way and lets a reload past the end start at once', async () => {
    const { requests, load } = manualLoader();
    const list = new PagedListController(load);
    const first = list.more();
    requests[0]?.resolve(page([1, 2], 2, true));
    await first;
    const late = list.reload();
    list.reopen();
    expect([list.items, list.canLoadMore, list.isPending]).toEqual([[1, 2], true, false]);
    const current = list.reload();
    // This late page has no `next` and would close the list if it were not dropped.
    requests[1]?.resolve(page([9], 1, true));
    expect(await late).toEqual({ kind: 'stale' });
    requests[2]?.resolve(page([1, 2, 3], 3, false));
    expect(await current).toEqual({ kind: 'loaded', items: [1, 2, 3], count: 3 });
    expect(requests.map((request) => [request.offset, request.limit])).toEqual([
      [0, 20],
      [0, 2],
      [0, 2],
    ]);
    // The reopened list stays open because the current answer has a `next` link. Both reloads
    // asked a limit of 2, since `reopen` kept the two items.
    expect(list.canLoadMore).toBe(true);
  });

  test('a reset empties the list and opens its end again', async () => {
    const server = serverOf(2);
    const list = new PagedListController(server.load);
    await list.more();
    list.reset();
    expect([list.items, list.canLoadMore, list.isPending]).toEqual([[], true, false]);
    // The first page already ended this list of two, so without the reset this call would be
    // skipped.
    await list.more();
    expect(server.asked).toEqual([
      [0, 20],
      [0, 20],
    ]);
  });
});
