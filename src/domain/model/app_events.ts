/** Usage events reported to the back end; the value is the "event_id" on the wire. */
export enum AppEvents {
  onNoteSaved = 1,
  onTimerFinished = 2,
  onFormulaCalculated = 3,
  onAppStarted = 4,
}
