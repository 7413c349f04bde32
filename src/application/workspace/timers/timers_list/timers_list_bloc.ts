/*
 * Mirrors the timer manager's timers as list states. The constructor subscribes to the manager and
 * queues a first load; each change the manager announces queues a reload, so a plain start or
 * pause emits nothing itself. Closing the bloc ends the subscription.
 */
import { Bloc, kindIs } from '@/application/bloc/bloc';
import type { IAppEventRepository } from '@/application/interfaces/i_app_events_repository';
import type { TimerDetails } from '@/domain/model/timer_details';
import type { TimerManager } from '@/domain/timer_manager/timer_manager';
import { TimerStart } from '@/domain/timer_manager/timer_start';
import { logFailure } from '@/domain/utils/dev_log';
import { ProgrammingError } from '@/domain/utils/errors';

import { type TimersListEvent, TimersListEvents } from './events';
import { TimersListStates, type TimersListState } from './states';

/** The timers page's list: follows the timer manager and starts and pauses timers. */
export class TimersListBloc extends Bloc<TimersListEvent, TimersListState> {
  /**
   * Kept in a field so that `addListener` and `removeListener` receive the same function; two
   * separate arrows would not match.
   */
  private readonly _onChangeAlarmsListener = () => this.add(TimersListEvents.onRequestTimers());

  constructor(
    readonly timerManager: TimerManager,
    readonly appEventRepository: IAppEventRepository,
  ) {
    super(TimersListStates.notInitialized());
    timerManager.addListener(this._onChangeAlarmsListener);
    this.on(kindIs('onCountDownOver'), (event) => this.onCountDownOver(event.timerId));
    this.on(kindIs('onRequestTimers'), () => this.onEventOnRequestSavedTimers());
    this.on(kindIs('onTimerStartStopButtonTap'), (event) => this.onEventOnStartStopButtonTap(event.timer));
    this.add(TimersListEvents.onRequestTimers());
  }

  async onEventOnRequestSavedTimers(): Promise<void> {
    try {
      this.emit(TimersListStates.withTimers(await this.timerManager.getActiveTimers()));
    } catch (error) {
      // Programming errors pass on up; other failures become the error state, which the next good
      // load replaces.
      if (error instanceof ProgrammingError) throw error;
      this.emit(TimersListStates.loadingError());
    }
  }

  /** A start that leaves the timer paused, or that rings late, is told with the next list. */
  async onEventOnStartStopButtonTap(timer: TimerDetails): Promise<void> {
    if (timer.enabled) {
      await this.timerManager.pauseTimer(timer);
      return;
    }
    const start = await this.timerManager.resumeTimer(timer);
    if (start === TimerStart.started || start === TimerStart.noTimeLeft) return;
    // The list is read again so that the unchanged card and the notice arrive in one state.
    // Ordinary reloads carry no `startNotice`, so the notice does not repeat.
    this.emit(TimersListStates.withTimers(await this.timerManager.getActiveTimers(), start));
  }

  onCountDownOver(timerId: number): void {
    // Not awaited: a report that fails is only logged and leaves the list alone.
    this.appEventRepository
      .registerAppEventTimerFinished(timerId)
      .catch(logFailure(`Reporting the finish of timer ${timerId}`));
  }

  protected override onClose(): void {
    this.timerManager.removeListener(this._onChangeAlarmsListener);
  }
}
