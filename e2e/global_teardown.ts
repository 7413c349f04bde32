/**
 * Awaits the stop function shared through globalThis; does nothing when none was set.
 */
export default async function globalTeardown(): Promise<void> {
  await globalThis.__tessaroE2eStop?.();
}
