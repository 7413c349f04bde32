// 1 000 timers added, started and paused through the timer manager over real SQLite in Node,
// with notifications recorded in memory: the median time of each operation. Asserts nothing.
import { timerFixture } from '../src/test_support/timer_fixture';

const timers = 1_000;
const budgetMs = 5;

/**
 * Sorts a copy, so the samples keep their order. With 1,000 values it takes index 500, the upper
 * of the middle two; an empty list gives 0.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/**
 * Adds the elapsed milliseconds to `samples` and passes the result through. An operation that
 * rejects leaves no sample.
 */
async function timed<T>(samples: number[], operation: () => Promise<T>): Promise<T> {
  const started = performance.now();
  const result = await operation();
  samples.push(performance.now() - started);
  return result;
}

async function main(): Promise<void> {
  const fixture = timerFixture({ clock: { now: () => Date.now() } });
  const { manager } = fixture;
  await manager.init();
  const samples = { add: [] as number[], start: [] as number[], pause: [] as number[] };
  // Every step is awaited, and each timer is paused before the next is added. Later samples
  // therefore measure a store already holding up to 999 other timers, none left running by this
  // loop.
  for (let n = 0; n < timers; n += 1) {
    const timer = await timed(samples.add, () => manager.addCustomTimer(`Timer ${n}`, 600, 2));
    await timed(samples.start, () => manager.resumeTimer(timer));
    await timed(samples.pause, () => manager.pauseTimer(timer));
  }
  fixture.dispose();
  console.log(`\ntimer manager, ${timers} timers over SQLite      median      budget`);
  for (const [operation, values] of Object.entries(samples)) {
    console.log(`${operation.padEnd(44)}${`${median(values).toFixed(3)} ms`.padEnd(12)}${budgetMs} ms`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
