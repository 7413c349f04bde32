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
