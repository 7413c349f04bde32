/*
 * Drives a `SearchedList` through typing, paging, updates and cancels, and compares one log that
 * holds both the requests made and the states emitted. The shared log fixes their order relative
 * to each other, and a dropped answer shows as a request with no state after it. All time is fake,
 * for the typing pause and for the loader's delay alike.
 */
import { EntitiesList } from '@/domain/model/entities_list';

import { searchDebounceMs } from './search_debounce';
import { SearchedList } from './searched_list';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Step = ['more'] | ['type', string] | ['wait', number] | ['update'] | ['cancel'];

const pause = searchDebounceMs;

/** 45 items found for any text; each answer comes 100 ms after its request. */
function setUp() {
  const seen: string[] = [];
  // The last callback reads `list` itself, so it can run only after the constructor has returned.
  const list: SearchedList<number, string> = new SearchedList<number, string>(
    (text, offset, limit) => {
      seen.push(`ask "${text}" ${offset}+${limit}`);
      // Offset 40 with limit 20 gives min(20, 45 - 40) = 5 items, and an offset past 45 gives
      // none.
      const results = Array.from({ length: Math.max(0, Math.min(limit, 45 - offset)) }, (_, i) => offset + i);
      const page = new EntitiesList({ count: 45, next: offset + limit < 45 ? 'next' : undefined, results });
      // The answer waits on a fake timer, so it arrives only when a wait step passes 100 ms. A
      // shorter wait, such as the 50 in one row, leaves the request under way.
      return new Promise((resolve) => setTimeout(() => resolve(page), 100));
    },
    (state) => seen.push(state),
    { loadingError: () => 'loadingError', requestError: () => 'requestError' },
    (items, text, total) => `${items.length} of ${total} for "${text}"`,
    () => void list.results.more(),
  );
  return { list, seen };
}

describe('SearchedList', () => {
  test.each<[string, Step[], string[]]>([
    [
      'pages of the empty text, then the first page of a text once typing pauses',
      [['more'], ['wait', 100], ['more'], ['wait', 100], ['type', 'gel'], ['wait', pause + 100]],
      ['ask "" 0+20', '20 of 45 for ""', 'ask "" 20+20', '40 of 45 for ""', 'ask "gel" 0+20', '20 of 45 for "gel"'],
    ],
    [
      'an update asks the same text again from its first page',
      [['type', 'gel'], ['wait', pause + 100], ['more'], ['wait', 100], ['update'], ['wait', 100]],
      [
        'ask "gel" 0+20',
        '20 of 45 for "gel"',
        'ask "gel" 20+20',
        '40 of 45 for "gel"',
        'ask "gel" 0+20',
        '20 of 45 for "gel"',
      ],
    ],
    [
      'a page still under way when a text applies is dropped',
      [['type', 'gel'], ['wait', pause + 100], ['more'], ['wait', 50], ['type', ''], ['wait', 100]],
      ['ask "gel" 0+20', '20 of 45 for "gel"', 'ask "gel" 20+20', 'ask "" 0+20', '20 of 45 for ""'],
    ],
    [
      'an update drops the text still waiting',
      [['type', 'gel'], ['wait', 10], ['update'], ['wait', pause + 100]],
      ['ask "" 0+20', '20 of 45 for ""'],
    ],
    [
      'a cancel drops the text still waiting and asks nothing',
      [['type', 'gel'], ['wait', 10], ['cancel'], ['wait', pause + 100]],
      [],
    ],
  ])('%s', async (_, steps, expected) => {
    const { list, seen } = setUp();
    for (const step of steps) {
      // Not awaited: the answer needs a later wait step to move the clock, so awaiting it here
      // would hang.
      if (step[0] === 'more') void list.results.more();
      else if (step[0] === 'type') list.typed(step[1]);
      else if (step[0] === 'wait') await jest.advanceTimersByTimeAsync(step[1]);
      else if (step[0] === 'update') list.update();
      else list.cancel();
    }
    expect(seen).toEqual(expected);
  });
});
