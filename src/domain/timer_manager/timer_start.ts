/** How a request to start a timer ended. */
export const TimerStart = {
  /** Running, or it was running already. */
  started: 'started',
  /** Running, but the system may deliver its rings late: exact alarms are not allowed. */
  ringsMayComeLate: 'ringsMayComeLate',
  /** Still paused: no whole second was left. */
  noTimeLeft: 'noTimeLeft',
  /** Still paused: notifications are not allowed. */
  permissionRefused: 'permissionRefused',
  /** Still paused: the system keeps the rings of only so many running timers. */
  tooManyRunning: 'tooManyRunning',
} as const;

export type TimerStartResult = (typeof TimerStart)[keyof typeof TimerStart];
