/*
 * Runs the timer editor from opening to set-up. The first queued event turns the initial data into
 * a length, a ringtone and a form state; later events change `selectedRingtone` and
 * `selectedTimerSeconds`, which the set-up tap reads. The class of the initial data decides both
 * what the form starts with and whether set-up updates a stored timer or adds and starts a new
 * one.
 */
import { Bloc, kindIs } from '@/application/bloc/bloc';
import type { AlarmRingtone } from '@/domain/timer_manager/alarm_type';
import type { TimerManager } from '@/domain/timer_manager/timer_manager';
import { UnimplementedError } from '@/domain/utils/errors';

import { type EditTimerEvent, EditTimerEvents } from './events';
import { EditTimerStates, type EditTimerState } from './states';
import {
  EditOldTimer,
  NewCustomTimer,
  NewTimerFromMethod,
  type TimerEditorInitialData,
} from './timer_editor_initial_data';
import { wheelSeconds, type WheelTime } from './wheel_time';

/**
 * Looked up among the manager's ringtones when the initial data names none. If no ringtone has
 * this id, the lookup gives undefined and `buildFormState` throws.
 */
const defaultRingtoneId = 2;

/** The timer editor: the chosen length and ringtone, and the set-up that stores the timer. */
export class EditTimerBloc extends Bloc<EditTimerEvent, EditTimerState> {
  selectedRingtone?: AlarmRingtone;
  selectedTimerSeconds = 0;
  /** Set from the first set-up until the editor closes, so that a second tap stores no second timer. */
  private _settingUp = false;

  constructor(
    readonly timerManager: TimerManager,
    readonly initialData: TimerEditorInitialData,
  ) {
    super(EditTimerStates.notInitialized());
    this.on(kindIs('initialize'), () => this.onEventInitialize());
    this.on(kindIs('onTimeChanged'), (event) => this.onEventTimeChanged(event.time));
    this.on(kindIs('onRingtoneSelected'), (event) => this.onEventRingtoneSelected(event.type));
    this.on(kindIs('onSetupTap'), (event) => this.onEventSetupTap(event.name));
    this.add(EditTimerEvents.initialize());
  }

  /**
   * Builds the form from the fields as they stand. The name is not held in the bloc, so without
   * `initialName` the state carries an empty one.
   */
  buildFormState({ initialName = '' }: { initialName?: string } = {}) {
    if (!this.selectedRingtone) throw new UnimplementedError('No ringtone is selected in EditTimerBloc');
    return EditTimerStates.initForm(
      this.selectedTimerSeconds,
      initialName,
      this.selectedRingtone,
      this.timerManager.alarmRingtones,
    );
  }

  private _getDefaultRingTone(): AlarmRingtone | undefined {
    return this.timerManager.alarmRingtones.find((ringtone) => ringtone.id === defaultRingtoneId);
  }

  onEventInitialize(): void {
    const data = this.initialData;
    if (data instanceof NewCustomTimer) {
      this.selectedRingtone = this._getDefaultRingTone();
      this.selectedTimerSeconds = 0;
      this.emit(this.buildFormState());
    } else if (data instanceof EditOldTimer) {
      // The full length, not the time left: a timer with 30 of its 60 seconds gone opens at 60.
      this.selectedTimerSeconds = data.timerDetails.totalSeconds;
      this.selectedRingtone = this.timerManager.getRingtoneById(data.timerDetails.ringtoneId);
      this.emit(this.buildFormState({ initialName: data.timerDetails.name }));
    } else if (data instanceof NewTimerFromMethod) {
      this.selectedTimerSeconds = data.seconds;
      this.selectedRingtone = this._getDefaultRingTone();
      this.emit(this.buildFormState({ initialName: data.method.name }));
    } else {
      throw new UnimplementedError('Wrong initial timer details in EditTimerBloc');
    }
  }

  onEventTimeChanged(time: WheelTime): void {
    // Only stored, with no new form emitted, so the last state's `seconds` may lag behind the
    // wheels.
    this.selectedTimerSeconds = wheelSeconds(time);
  }

  onEventRingtoneSelected(ringtone: AlarmRingtone): void {
    this.selectedRingtone = ringtone;
    this.emit(this.buildFormState());
  }

  async onEventSetupTap(name: string): Promise<void> {
    // No await lies between this check and setting the flag, so two quick taps cannot both pass.
    if (this._settingUp) return;
    const seconds = this.selectedTimerSeconds;
    // Refused before the flag is set, so the user can choose a length and tap again. The refusal
    // is emitted first and the form after it, which leaves the form as the current state.
    if (seconds === 0) {
      this.emit(EditTimerStates.wrongTimerValue());
      this.emit(this.buildFormState());
      return;
    }
    this._settingUp = true;
    try {
      this.emit(await this._setUp(name, seconds, this.selectedRingtone?.id ?? 0));
    } catch (error) {
      // The form stays as it is: the user may try again.
      this._settingUp = false;
      // Rethrown so that the failure is still reported and not swallowed here.
      throw error;
    }
  }

  private async _setUp(name: string, seconds: number, ringtoneId: number): Promise<EditTimerState> {
    const data = this.initialData;
    if (data instanceof EditOldTimer) {
      await this.timerManager.updateTimer(data.timerDetails, name, seconds, ringtoneId);
      return EditTimerStates.timerCreated();
    }
    // The timer is stored first because `resumeTimer` needs the record that the add call returns;
    // its result travels in the final state.
    const timer =
      data instanceof NewTimerFromMethod
        ? await this.timerManager.addMethodTimer(data.method.pk, data.stageId, data.stepId, name, ringtoneId, seconds)
        : await this.timerManager.addCustomTimer(name, seconds, ringtoneId);
    return EditTimerStates.timerCreated(await this.timerManager.resumeTimer(timer));
  }
}
