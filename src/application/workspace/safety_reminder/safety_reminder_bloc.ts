import { Bloc } from '@/application/bloc/bloc';
import type { UserRepository } from '@/domain/user_repository/user_repository';

import { type SafetyReminderEvent, SafetyReminderEvents } from './events';
import { type SafetyReminderState, SafetyReminderStates } from './states';

/** The reminder's check box: ticked when the user asked not to see the reminder again. */
export class SafetyReminderBloc extends Bloc<SafetyReminderEvent, SafetyReminderState> {
  constructor(private readonly _user: Pick<UserRepository, 'isToxicReminderEnabled' | 'switchToxicReminder'>) {
    super(SafetyReminderStates.notInitialized());
    this.on(
      (_event): _event is SafetyReminderEvent => true,
      (event) => this._dispatch(event),
    );
    this.add(SafetyReminderEvents.initReminderState());
  }

  private async _dispatch(event: SafetyReminderEvent): Promise<void> {
    switch (event.kind) {
      case 'initReminderState':
        this.emit(SafetyReminderStates.initialized(!(await this._user.isToxicReminderEnabled())));
        return;
      case 'showReminderSwitched':
        await this._user.switchToxicReminder(event.dontShowNextTime);
        this.emit(SafetyReminderStates.initialized(event.dontShowNextTime));
        return;
    }
  }
}
