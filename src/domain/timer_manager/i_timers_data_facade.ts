import type { TimerDetails } from '../model/timer_details';

export interface TimerMethodLink {
  methodId?: number;
  methodStageId?: number;
  methodStepId?: number;
}

/** The timer store: each timer is a main row and two repeat rows. Times are milliseconds since the epoch. */
export interface ITimersDataFacade {
  init(): Promise<void>;
  hasTimer(id: number): Promise<boolean>;
  getTimer(id: number): Promise<TimerDetails>;
  /** Main rows of timers running with their ring still ahead, and of paused timers with time left. */
  getTimers(): Promise<TimerDetails[]>;
  /** Stores a new paused timer with its two repeat rows, in one transaction; the record has no alarm time. */
  addTimer(
    duration: number,
    name: string,
    repeats: number,
    ringtone: number,
    link?: TimerMethodLink,
  ): Promise<TimerDetails>;
  /** Pauses a running timer; its main row and repeat rows, or nothing when it was not running. */
  pauseTimer(id: number): Promise<TimerDetails[]>;
  /** Starts a paused timer; its main row and repeat rows, or nothing when it was running. */
  resumeTimer(id: number): Promise<TimerDetails[]>;
  /** Takes back a start whose rings could not be scheduled: paused again with `secondsLeft`. */
  restorePaused(id: number, secondsLeft: number): Promise<void>;
  /** Deletes a timer's main row and repeat rows, in one transaction. */
  deleteTimer(id: number): Promise<void>;
  /**
   * Replaces the stored timer by a new paused one, in one transaction. The old rows are deleted only
   * when the id still holds that timer, so a reused id of another timer is left alone.
   */
  replaceTimer(
    timer: TimerDetails,
    duration: number,
    name: string,
    ringtone: number,
    link?: TimerMethodLink,
  ): Promise<TimerDetails>;
  /** True when the id still holds the main row of this timer. */
  holdsTimer(timer: TimerDetails): Promise<boolean>;
  removeAllTimers(): Promise<void>;
}
