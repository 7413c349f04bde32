import type { Method } from '@/domain/model/method';
import type { TimerDetails } from '@/domain/model/timer_details';

/** How the timer editor was opened. */
export abstract class TimerEditorInitialData {
  abstract toString(): string;
}

/** A new timer of the user's own. */
export class NewCustomTimer extends TimerEditorInitialData {
  toString(): string {
    return 'NewCustomTimer()';
  }
}

/** A stored timer to change. */
export class EditOldTimer extends TimerEditorInitialData {
  constructor(readonly timerDetails: TimerDetails) {
    super();
  }

  toString(): string {
    return `EditOldTimer(timerDetails: ${this.timerDetails})`;
  }
}

/** A timer for a step of a method; `seconds` is the step's default length, 0 when it has none. */
export class NewTimerFromMethod extends TimerEditorInitialData {
  constructor(
    readonly method: Method,
    readonly stageId: number,
    readonly stepId: number,
    readonly seconds: number,
  ) {
    super();
  }

  toString(): string {
    return `NewTimerFromMethod(method: ${this.method.pk}, stageId: ${this.stageId}, stepId: ${this.stepId}, seconds: ${this.seconds})`;
  }
}
