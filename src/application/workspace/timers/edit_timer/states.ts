import { defineUnion, type UnionOf } from '@/application/bloc/union';
import type { AlarmRingtone } from '@/domain/timer_manager/alarm_type';
import type { TimerStartResult } from '@/domain/timer_manager/timer_start';

export const EditTimerStates = defineUnion('EditTimerStates', {
  notInitialized: () => ({}),
  initForm: (
    seconds: number,
    name: string,
    selectedRingtone: AlarmRingtone,
    availableRingtones: readonly AlarmRingtone[],
  ) => ({ seconds, name, selectedRingtone, availableRingtones }),
  wrongTimerValue: () => ({}),
  /** `start`: how starting the new timer ended; absent for an edited timer, which stays paused. */
  timerCreated: (start?: TimerStartResult) => ({ start }),
});

export type EditTimerState = UnionOf<typeof EditTimerStates>;
