/*
 * Keeps the check box in step with the user repository. The constructor registers both handlers
 * and then queues the first load. Each handler awaits the repository before it emits, so a state
 * tells what was read or stored.
 */
import { Bloc, kindIs } from '@/application/bloc/bloc';
import type { UserRepository } from '@/domain/user_repository/user_repository';

import { type SafetyReminderEvent, SafetyReminderEvents } from './events';
import { type SafetyReminderState, SafetyReminderStates } from './states';

/** The reminder's check box: ticked when the user asked not to see the reminder again. */
export class SafetyReminderBloc extends Bloc<SafetyReminderEvent, SafetyReminderState> {
  constructor(private readonly _user: Pick<UserRepository, 'isToxicReminderEnabled' | 'switchToxicReminder'>) {
    super(SafetyReminderStates.notInitialized());
    this.on(kindIs('initReminderState'), () => this.onInitReminderState());
    this.on(kindIs('showReminderSwitched'), (event) => this.onShowReminderSwitched(event.dontShowNextTime));
    this.add(SafetyReminderEvents.initReminderState());
  }

  async onInitReminderState(): Promise<void> {
    // The repository answers the opposite question: an enabled reminder gives an unticked box.
    this.emit(SafetyReminderStates.initialized(!(await this._user.isToxicReminderEnabled())));
  }

  async onShowReminderSwitched(dontShowNextTime: boolean): Promise<void> {
    // Stored before emitting: if this throws, the box keeps its old state.
    await this._user.switchToxicReminder(dontShowNextTime);
    this.emit(SafetyReminderStates.initialized(dontShowNextTime));
  }
}
