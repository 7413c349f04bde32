/** The timer store was used before it was opened. */
export class DbNotInitialized extends Error {
  override name = 'DbNotInitialized';
  constructor() {
    super('AlarmsDb not initialized');
  }
}

export class DbRecordNotFound extends Error {
  override name = 'DbRecordNotFound';
  constructor() {
    super('An entry with the specified ID was not found');
  }
}

/** A paused timer with less than a second left cannot start. */
export class TimeIsUp extends Error {
  override name = 'TimeIsUp';
  constructor() {
    super('Alarm time is up');
  }
}

/** iOS keeps only the soonest 64 pending notifications: three per running timer. */
export class TooManyRunningTimers extends Error {
  override name = 'TooManyRunningTimers';
  constructor(readonly limit: number) {
    super(`At most ${limit} timers can run at once`);
  }
}

/** A notification payload that is not a timer row's JSON object. */
export class PayloadFormatError extends Error {
  override name = 'PayloadFormatError';
}
