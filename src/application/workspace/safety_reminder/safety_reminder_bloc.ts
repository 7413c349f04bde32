import { Bloc } from '@/application/bloc/bloc';
import { defineUnion, type UnionOf } from '@/application/bloc/union';
import type { UserRepository } from '@/domain/user_repository/user_repository';

export const SafetyReminderEvents = defineUnion('SafetyReminderEvents', {
  initReminderState: () => ({}),
  showReminderSwitched: (dontShowNextTime: boolean) => ({ dontShowNextTime }),
});

export type SafetyReminderEvent = UnionOf<typeof SafetyReminderEvents>;

export const SafetyReminderStates = defineUnion('SafetyReminderStates', {
  notInitialized: () => ({}),
  initialized: (checkerEnabled: boolean) => ({ checkerEnabled }),
});

export type SafetyReminderState = UnionOf<typeof SafetyReminderStates>;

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
