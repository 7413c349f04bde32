/*
 * Events of the reminder's check box: one loads the stored choice, the other carries a new one.
 */
import { defineUnion, type UnionOf } from '@/application/bloc/union';

export const SafetyReminderEvents = defineUnion('SafetyReminderEvents', {
  initReminderState: () => ({}),
  showReminderSwitched: (dontShowNextTime: boolean) => ({ dontShowNextTime }),
});

export type SafetyReminderEvent = UnionOf<typeof SafetyReminderEvents>;
