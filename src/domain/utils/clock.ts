/** The current instant in milliseconds since the epoch; tests pass a clock they move themselves. */
export interface Clock {
  now(): number;
}

export const systemClock: Clock = { now: () => Date.now() };
