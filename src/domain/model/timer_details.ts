/**
 * One row of the timer store: a timer's main row, or one of the two repeat rows that let it ring
 * three times. A plain record, equal only to itself. Times are milliseconds since the epoch.
 */
export class TimerDetails {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly ringtoneId: number,
    readonly totalSeconds: number,
    readonly secondsLeft: number,
    /** Absent on a record that was just added or read from a notification. */
    readonly alarmAt: number | undefined,
    readonly enabled: boolean,
    /** The main row's id, on a repeat row. */
    readonly repeatTimerFor?: number,
    readonly methodId?: number,
    readonly stageId?: number,
    readonly stepId?: number,
  ) {}

  toString(): string {
    return `TimerDetails(id: ${this.id}, name: ${this.name}, enabled: ${this.enabled})`;
  }
}
