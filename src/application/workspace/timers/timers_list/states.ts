import { defineUnion, type UnionOf } from '@/application/bloc/union';
import type { TimerDetails } from '@/domain/model/timer_details';
import type { TimerStartResult } from '@/domain/timer_manager/timer_start';

export const TimersListStates = defineUnion('TimersListStates', {
  notInitialized: () => ({}),
  loadingError: () => ({}),
  /** `startNotice`: why the timer just started is not running, or rings late; told to the user once. */
  withTimers: (data: readonly TimerDetails[], startNotice?: TimerStartResult) => ({ data, startNotice }),
});

export type TimersListState = UnionOf<typeof TimersListStates>;
