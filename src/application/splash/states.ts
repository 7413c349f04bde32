/*
 * Payload-free states that tell whether the splash step has completed its initialization.
 */
import { defineUnion, type UnionOf } from '@/application/bloc/union';

export const SplashStates = defineUnion('SplashStates', {
  notInitialized: () => ({}),
  initializeCompleted: () => ({}),
});
export type SplashState = UnionOf<typeof SplashStates>;
