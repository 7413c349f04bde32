/*
 * Checks at which moment `CallTimeouts` aborts, using fake timers so that seconds of waiting take
 * no real time. Each case lists connection and progress events with their times, `abortedAt` plays
 * them against a fresh object, and the time of the abort is compared with the expected one.
 */
import type { AxiosProgressEvent } from 'axios';

import { CallTimeouts } from './call_timeouts';

const progress = (loaded: number, total?: number) =>
  ({ loaded, total, bytes: 0, lengthComputable: true }) as AxiosProgressEvent;

// The fake clock must be in place before a `CallTimeouts` is built, because its constructor
// already starts a timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The time from the start at which the call is aborted, after the steps (each at its time in ms). */
function abortedAt(timeouts: CallTimeouts, steps: [number, (timeouts: CallTimeouts) => void][]): number {
  let now = 0;
  for (const [at, step] of steps) {
    jest.advanceTimersByTime(at - now);
    now = at;
    // An abort before a step was due gives -1, which no case expects, so a timer that fires too
    // early cannot pass unnoticed.
    if (timeouts.signal.aborted) return -1;
    step(timeouts);
  }
  // Moves on in steps of 10 ms, so expected times must be multiples of 10. Connected at 50, the
  // first case aborts 30 steps later, at 350. Without an abort the loop ends at 10,000.
  for (; !timeouts.signal.aborted && now < 10_000; now += 10) jest.advanceTimersByTime(10);
  return now;
}

describe('call time-outs (connect 100 ms, receive 300 ms)', () => {
  test.each<[string, boolean, boolean, [number, (timeouts: CallTimeouts) => void][], number]>([
    [
      'no body, where the platform tells of the connection: receive counts from it',
      false,
      true,
      [[50, (t) => t.onConnected()]],
      350,
    ],
    ['no body, where it does not: both time-outs from the start', false, false, [], 400],
    ['never connected', true, true, [], 100],
    [
      'a body sent for two seconds: no timer while it goes out, then receive',
      true,
      true,
      [
        [50, (t) => t.onConnected()],
        [1000, (t) => t.onUploadProgress(progress(10, 20))],
        [2000, (t) => t.onUploadProgress(progress(20, 20))],
      ],
      2300,
    ],
    [
      'a body buffered before the connection opens: receive counts from the connection',
      true,
      true,
      [
        [10, (t) => t.onUploadProgress(progress(20, 20))],
        [90, (t) => t.onConnected()],
      ],
      390,
    ],
    [
      'where the platform does not tell of the connection, the first part sent does',
      true,
      false,
      [
        [90, (t) => t.onUploadProgress(progress(5, 20))],
        [1500, (t) => t.onUploadProgress(progress(20, 20))],
      ],
      1800,
    ],
    [
      'every part of the answer restarts the receive time-out',
      false,
      true,
      [
        [10, (t) => t.onConnected()],
        [250, (t) => t.onDownloadProgress()],
        [500, (t) => t.onDownloadProgress()],
      ],
      800,
    ],
  ])('%s', (_, hasBody, signalsConnect, steps, expected) => {
    expect(abortedAt(new CallTimeouts(100, 300, hasBody, signalsConnect), steps)).toBe(expected);
  });

  // Without `finish`, this call would be aborted at 400 ms.
  test('a finished call is never aborted', () => {
    const timeouts = new CallTimeouts(100, 300, false, false);
    timeouts.finish();
    jest.advanceTimersByTime(10_000);
    expect(timeouts.signal.aborted).toBe(false);
  });
});
