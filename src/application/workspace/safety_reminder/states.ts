/*
 * States of the reminder's check box; `checkerEnabled` is true when the reminder is not wanted.
 */
import { defineUnion, type UnionOf } from '@/application/bloc/union';

export const SafetyReminderStates = defineUnion('SafetyReminderStates', {
  notInitialized: () => ({}),
  initialized: (checkerEnabled: boolean) => ({ checkerEnabled }),
});

export type SafetyReminderState = UnionOf<typeof SafetyReminderStates>;
