/*
 * The reset screen's one event: the user confirmed the removal.
 */
import { defineUnion, type UnionOf } from '@/application/bloc/union';

export const ResetAllTimersEvents = defineUnion('ResetAllTimersEvents', {
  onResetTap: () => ({}),
});

export type ResetAllTimersEvent = UnionOf<typeof ResetAllTimersEvents>;
