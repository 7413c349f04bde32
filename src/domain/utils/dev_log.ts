type LogSink = (line: string) => void;

const silent: LogSink = () => undefined;
const toConsole: LogSink = (line) => console.log(line);

let sink: LogSink = process.env.JEST_WORKER_ID ? silent : toConsole;

/** The developer log: one line at a time, silent under tests. */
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
