/*
 * Events of the timers list: a load or reload, a tap on a timer's start/stop button, and a
 * countdown that ended.
 */
import { defineUnion, type UnionOf } from '@/application/bloc/union';
import type { TimerDetails } from '@/domain/model/timer_details';

export const TimersListEvents = defineUnion('TimersListEvents', {
  onRequestTimers: () => ({}),
  onTimerStartStopButtonTap: (timer: TimerDetails) => ({ timer }),
  onCountDownOver: (timerId: number) => ({ timerId }),
});

export type TimersListEvent = UnionOf<typeof TimersListEvents>;
