/*
 * Defines the one event that starts the splash sequence.
 */
import { defineUnion, type UnionOf } from '@/application/bloc/union';

export const SplashEvents = defineUnion('SplashEvents', {
  initialize: () => ({}),
});
export type SplashEvent = UnionOf<typeof SplashEvents>;
