type LogSink = (line: string) => void;
type FailureSink = (what: string, error: unknown) => void;

const silent: LogSink = () => undefined;
const toConsole: LogSink = (line) => console.log(line);

// Only development builds write to the console: nothing reaches a release build's console.
let sink: LogSink = typeof __DEV__ !== 'undefined' && __DEV__ ? toConsole : silent;
let failureSink: FailureSink = (what, error) => devLog(`${what}: ${String(error)}`);

/** The developer log: one line at a time, to the console of development builds. */
export function devLog(line: string): void {
  sink(line);
}

/** A failure handler for a call that nobody waits for: it writes what failed to the developer log. */
export function logFailure(what: string): (error: unknown) => void {
  return (error) => devLog(`${what} failed: ${String(error)}`);
}

/** Redirects the developer log, for example to collect its lines in a test; returns the previous sink. */
export function setDevLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}

/** Reports an exception that nothing above can catch, such as one thrown by a state holder's handler. */
export function reportFailure(what: string, error: unknown): void {
  failureSink(what, error);
}

/** Redirects reported failures (by default to the developer log); returns the previous sink. */
export function setFailureSink(next: FailureSink): FailureSink {
  const previous = failureSink;
  failureSink = next;
  return previous;
}
