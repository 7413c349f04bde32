/*
 * Opens on the question and leaves it by one route: the tap event, a completed removal, then the
 * closing state.
 */
import { Bloc, kindIs } from '@/application/bloc/bloc';
import type { TimerManager } from '@/domain/timer_manager/timer_manager';

import type { ResetAllTimersEvent } from './events';
import { ResetAllTimersStates, type ResetAllTimersState } from './states';

/** Asks whether every timer is to go, and removes them all on confirmation. */
export class ResetAllTimersBloc extends Bloc<ResetAllTimersEvent, ResetAllTimersState> {
  constructor(readonly timerManager: TimerManager) {
    super(ResetAllTimersStates.question());
    this.on(kindIs('onResetTap'), () => this.onEventResetTap());
  }

  async onEventResetTap(): Promise<void> {
    // Awaited before closing: if the removal throws, nothing is emitted and the question stays
    // open.
    await this.timerManager.removeAllAlarms();
    this.emit(ResetAllTimersStates.closeScreen());
  }
}
