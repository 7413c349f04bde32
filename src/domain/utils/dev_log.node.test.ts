/*
 * Checks where developer-log lines end up: in a sink swapped in at run time, or in the console,
 * depending on the flag seen at module load.
 */
import { devLog, setDevLogSink } from './dev_log';

test('lines go to the sink that is set', () => {
  const lines: string[] = [];
  const previous = setDevLogSink((line) => lines.push(line));
  devLog('one');
  devLog('two');
  setDevLogSink(previous);
  devLog('three');
  expect(lines).toEqual(['one', 'two']);
});

test.each([
  ['a development build', true, ['the line']],
  ['a release build', false, []],
])('in %s the log writes to the console', (_, development, expected) => {
  const written = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const global = globalThis as { __DEV__?: boolean };
  global.__DEV__ = development;
  try {
    // The module picks its sink once, while loading, so a fresh copy has to be loaded after
    // `__DEV__` is set.
    jest.isolateModules(() => {
      (jest.requireActual('./dev_log') as typeof import('./dev_log')).devLog('the line');
    });
    expect(written.mock.calls.map(([line]) => line)).toEqual(expected);
  } finally {
    delete global.__DEV__;
    written.mockRestore();
  }
});
