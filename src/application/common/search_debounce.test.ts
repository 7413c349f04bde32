/*
 * Plays scripted steps of typing, waiting and cancelling against `SearchText` and compares the
 * texts applied, each with the time at which it came. Fake timers drive both the pause and the
 * clock, so the times are exact to the millisecond.
 */
import { SearchText, searchDebounceMs } from './search_debounce';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Step = ['type', string] | ['wait', number] | ['cancel'];

/**
 * Rows are written in terms of the real pause, so they hold if it changes. In the row with three
 * keys the text applies at (pause - 1) + (pause - 1) + pause = 3 * pause - 2, which is 2098 ms for
 * a pause of 700.
 */
const pause = searchDebounceMs;

describe('SearchText', () => {
  test.each<[string, Step[], [number, string][]]>([
    [
      'a text applies once typing pauses',
      [
        ['type', 'gel'],
        ['wait', pause],
      ],
      [[pause, 'gel']],
    ],
    [
      'nothing applies a moment before the pause ends',
      [
        ['type', 'gel'],
        ['wait', pause - 1],
      ],
      [],
    ],
    [
      'each key starts the pause again, and only the last text applies',
      [
        ['type', 'g'],
        ['wait', pause - 1],
        ['type', 'ge'],
        ['wait', pause - 1],
        ['type', 'gel'],
        ['wait', pause],
      ],
      [[3 * pause - 2, 'gel']],
    ],
    [
      'an emptied field applies at once and drops the text waiting',
      [
        ['type', 'gel'],
        ['wait', pause],
        ['type', 'gels'],
        ['wait', 10],
        ['type', ''],
        ['wait', pause],
      ],
      [
        [pause, 'gel'],
        [pause + 10, ''],
      ],
    ],
    [
      'the empty text at first applies nothing',
      [
        ['type', ''],
        ['wait', pause],
      ],
      [],
    ],
    [
      'a text typed back to the one applied applies nothing',
      [
        ['type', 'gel'],
        ['wait', pause],
        ['type', 'gels'],
        ['type', 'gel'],
        ['wait', pause],
      ],
      [[pause, 'gel']],
    ],
    ['a cancel drops the text waiting', [['type', 'gel'], ['wait', 10], ['cancel'], ['wait', pause]], []],
  ])('%s', (_, steps, expected) => {
    const applied: [number, string][] = [];
    const start = Date.now();
    const search = new SearchText((text) => {
      // `text` must already be the new one when the callback runs, so that a listener reading it
      // does not search for the previous text.
      expect(search.text).toBe(text);
      // The fake clock moves only with the wait steps, so this difference is the sum of the waits
      // so far.
      applied.push([Date.now() - start, text]);
    });
    for (const step of steps) {
      if (step[0] === 'type') search.typed(step[1]);
      else if (step[0] === 'wait') jest.advanceTimersByTime(step[1]);
      else search.cancel();
    }
    expect(applied).toEqual(expected);
    // With nothing applied, the text is still the empty one it started with.
    expect(search.text).toBe(expected.at(-1)?.[1] ?? '');
  });
});
