import type { IAppEventRepository } from '@/application/interfaces/i_app_events_repository';
import type { DevicePlatform } from '@/platform/device_platform';
import type { LocalNotificationService, NotificationChannel } from '@/platform/local_notification_service';

import { AlarmRingtone } from './alarm_type';
import type { ITimersDataFacade, TimerMethodLink } from './i_timers_data_facade';
import { PayloadMapper } from './payload_mapper';
import { DbNotInitialized, TimeIsUp } from './timer_errors';
import { TimerStart, type TimerStartResult } from './timer_start';
import type { TimerDetails } from '../model/timer_details';
import { ChangeNotifier } from '../utils/change_notifier';
import { type Clock, systemClock } from '../utils/clock';
import { devLog, logFailure } from '../utils/dev_log';

const repeatRows = 2;
const ringIntervalMs = 30_000;
/** iOS keeps the 64 soonest pending notifications; each running timer has three. */
const iosRunningTimersLimit = Math.floor(64 / (repeatRows + 1));

/** The times of a timer's rings: the main row's at its alarm time, each repeat row's 30 s after the one before. */
const ringTimes = (alarmAt: number, count: number) =>
  Array.from({ length: count }, (_, ring) => alarmAt + ring * ringIntervalMs);

export type AlarmTapListener = (timer: TimerDetails) => void;

export interface TimerManagerServices {
  timersDataFacade: ITimersDataFacade;
  localNotifications: LocalNotificationService;
  devicePlatform: DevicePlatform;
  /** Whether notifications may show, read at every call (the user is asked at most once per start). */
  requestNotificationPermission: () => Promise<boolean>;
  /** The title of a timer's notification, in the current language. */
  alarmTitle: () => string;
  clock?: Clock;
}

/** The sound file of a ringtone, shipped with the app under the ringtone's resource name. */
export const ringtoneSoundFile = (resource: string) => `${resource}.wav`;

function _initRingtones(): AlarmRingtone[] {
  return (
    [
      [1, 'Old Digital', 'alarm1'],
      [2, 'Digital Wake up', 'alarm2'],
      [4, 'Fire Brigade', 'alarm4'],
      [5, 'Movie Opening', 'alarm5'],
      [6, 'Bird Chip', 'alarm6'],
      [8, 'Digital Wave', 'chaotic_wave'],
      [9, 'Cartoon Hop', 'children'],
      [10, 'Electric Drops', 'drops'],
      [11, 'Funky guitar', 'funky'],
      [12, 'Happy - Digital drops', 'happy'],
      [13, 'Newsflash', 'newsflash'],
      [14, 'Podcast sounds', 'podcast'],
    ] as const
  ).map(([id, name, resource]) => new AlarmRingtone(id, name, resource, ringtoneSoundFile(resource)));
}

/**
 * The one owner of countdown timers: keeps them in the timer store, schedules the three rings of
 * each running timer as local notifications, and turns a tapped ring into a finished timer. Its
 * operations run one at a time, in the order they were asked for.
 */
export class TimerManager extends ChangeNotifier {
  private readonly _alarmRingtones = _initRingtones();
  private readonly _payloadMapper = new PayloadMapper();
  private readonly _timersDataFacade: ITimersDataFacade;
  private readonly _clock: Clock;
  readonly localNotifications: LocalNotificationService;
  alarmTapListener?: AlarmTapListener;
  private _queue: Promise<unknown> = Promise.resolve();
  private _initialized = false;
  private _initSettled!: () => void;
  /** Settles when the first `init` ends, whether it succeeded or failed. */
  private readonly _initEnded = new Promise<void>((resolve) => (this._initSettled = resolve));
  private _lateRingsTold = false;

  constructor(
    readonly appEventRepository: IAppEventRepository,
    private readonly _services: TimerManagerServices,
  ) {
    super();
    this._timersDataFacade = _services.timersDataFacade;
    this.localNotifications = _services.localNotifications;
    this._clock = _services.clock ?? systemClock;
  }

  get alarmRingtones(): readonly AlarmRingtone[] {
    return this._alarmRingtones;
  }

  getRingtoneById(id: number): AlarmRingtone {
    return this._alarmRingtones.find((ringtone) => ringtone.id === id) ?? (this._alarmRingtones[0] as AlarmRingtone);
  }

  /** Runs one operation after those asked for before it; its inner steps call the unqueued forms. */
  private _serial<T>(operation: () => Promise<T>): Promise<T> {
    const result = this._queue.then(operation, operation);
    this._queue = result.catch(() => undefined);
    return result;
  }

  init(): Promise<void> {
    return this._serial(async () => {
      try {
        await this._timersDataFacade.init();
        this.localNotifications.clearBadge().catch(logFailure('Clearing the app badge'));
        const { isIos, isWeb } = this._services.devicePlatform;
        await this.localNotifications.initialize({
          onTap: (payload, ringAt) => {
            this.onNotificationTap(payload, ringAt).catch(logFailure('Handling a tapped timer notification'));
          },
          onReceived: isIos || isWeb ? (payload) => this._onNotificationReceived(payload) : undefined,
        });
        await this._getPendingNotifications();
        this._initialized = true;
      } finally {
        this._initSettled();
      }
    });
  }

  /** Cancels every scheduled notification whose timer rows are gone. */
  getPendingNotifications(): Promise<void> {
    return this._serial(() => this._getPendingNotifications());
  }

  private async _getPendingNotifications(): Promise<void> {
    for (const id of await this.localNotifications.pendingIds()) {
      if (!(await this._timersDataFacade.hasTimer(id))) await this.localNotifications.cancel(id);
    }
  }

  async processNotificationsAppLaunch(): Promise<void> {
    const launch = await this.localNotifications.launchNotification();
    if (launch) {
      this.onNotificationTap(launch.payload, launch.ringAt).catch(logFailure('Handling the launching notification'));
    }
  }

  getActiveTimers(): Promise<TimerDetails[]> {
    return this._serial(() => this._timersDataFacade.getTimers());
  }

  addCustomTimer(name: string, seconds: number, ringtoneId: number): Promise<TimerDetails> {
    return this._serial(() => this._add(name, seconds, ringtoneId, {}));
  }

  addMethodTimer(
    methodId: number,
    stageId: number,
    stepId: number,
    name: string,
    ringtoneId: number,
    seconds: number,
  ): Promise<TimerDetails> {
    const link = { methodId, methodStageId: stageId, methodStepId: stepId };
    return this._serial(() => this._add(name, seconds, ringtoneId, link));
  }

  private async _add(name: string, seconds: number, ringtoneId: number, link: TimerMethodLink) {
    const timer = await this._timersDataFacade.addTimer(seconds, name, repeatRows, ringtoneId, link);
    this.notifyListeners();
    return timer;
  }

  /**
   * Stores the changed timer paused at its new full length, in place of the old rows. A timer whose
   * rows are gone is stored anew, and another timer that took over its id is left alone.
   */
  updateTimer(timer: TimerDetails, name: string, seconds: number, ringtoneId: number): Promise<TimerDetails> {
    return this._serial(async () => {
      if (await this._timersDataFacade.holdsTimer(timer)) await this._pause(timer);
      const link: TimerMethodLink =
        timer.methodId === undefined
          ? {}
          : { methodId: timer.methodId, methodStageId: timer.stageId ?? -1, methodStepId: timer.stepId ?? -1 };
      const changed = await this._timersDataFacade.replaceTimer(timer, seconds, name, ringtoneId, link);
      this.notifyListeners();
      return changed;
    });
  }

  /** Starts the timer and schedules its three rings; a timer that cannot ring stays paused. */
  resumeTimer(timer: TimerDetails): Promise<TimerStartResult> {
    return this._serial(() => this._resume(timer));
  }

  private async _resume(timer: TimerDetails): Promise<TimerStartResult> {
    const { isIos, isWeb } = this._services.devicePlatform;
    // The browser rings in the open page even where it shows no notification.
    if (!(await this._services.requestNotificationPermission()) && !isWeb) return TimerStart.permissionRefused;
    const stored = await this._timersDataFacade.getTimer(timer.id);
    if (stored.enabled) return TimerStart.started;
    if (isIos && (await this._runningCount()) >= iosRunningTimersLimit) return TimerStart.tooManyRunning;
    let rows: TimerDetails[];
    try {
      rows = await this._timersDataFacade.resumeTimer(timer.id);
    } catch (error) {
      if (error instanceof TimeIsUp) return TimerStart.noTimeLeft;
      throw error;
    }
    await this._scheduleRings(rows, stored.secondsLeft);
    this.notifyListeners();
    return this._exactAlarmsCheck();
  }

  private async _runningCount(): Promise<number> {
    return (await this._timersDataFacade.getTimers()).filter((running) => running.enabled).length;
  }

  /** Schedules the rings of the rows; on a failure the timer goes back to paused, without rings. */
  private async _scheduleRings(rows: TimerDetails[], secondsLeft: number): Promise<void> {
    const [main] = rows;
    if (!main) return;
    try {
      const times = ringTimes(main.alarmAt ?? this._clock.now(), rows.length);
      for (const [index, row] of rows.entries()) {
        const ringtone = this.getRingtoneById(row.ringtoneId);
        const channel: NotificationChannel = {
          id: `channel_${ringtone.id}`,
          name: `Alarms with ${ringtone.name}`,
          description: 'your channel description',
          sound: ringtone.iosSoundFile,
        };
        await this.localNotifications.ensureChannel(channel);
        await this.localNotifications.schedule({
          id: row.id,
          title: this._services.alarmTitle(),
          body: row.name,
          at: times[index] as number,
          payload: this._payloadMapper.toPayload(row),
          channel,
        });
      }
    } catch (error) {
      for (const row of rows) {
        await this.localNotifications.cancel(row.id).catch(logFailure(`Cancelling the ring of row ${row.id}`));
      }
      await this._timersDataFacade.restorePaused(main.id, secondsLeft);
      throw error;
    }
  }

  private async _exactAlarmsCheck(): Promise<TimerStartResult> {
    if (await this.localNotifications.exactAlarmsAllowed()) return TimerStart.started;
    if (this._lateRingsTold) return TimerStart.started;
    this._lateRingsTold = true;
    this.localNotifications.requestExactAlarms().catch(logFailure('Asking for exact alarms'));
    return TimerStart.ringsMayComeLate;
  }

  pauseTimer(timer: TimerDetails): Promise<void> {
    return this._serial(() => this._pause(timer));
  }

  private async _pause(timer: TimerDetails): Promise<void> {
    const rows = await this._timersDataFacade.pauseTimer(timer.id);
    for (const row of rows) await this.localNotifications.cancel(row.id);
    this.notifyListeners();
  }

  removeAllAlarms(): Promise<void> {
    return this._serial(async () => {
      await this._timersDataFacade.removeAllTimers();
      await this.localNotifications.cancelAll();
      this.notifyListeners();
    });
  }

  /**
   * A tapped ring: the timer is reported finished under its main id and paused, then the alarm-tap
   * listener gets the tapped row. A tap that comes before `init` is handled after it, and fails when
   * `init` failed. A ring whose id now belongs to another timer (`ringAt`, the time it was scheduled
   * for, is none of that timer's ring times) is ignored.
   */
  async onNotificationTap(payload: string | undefined, ringAt?: number): Promise<void> {
    await this._initEnded;
    if (!this._initialized) throw new DbNotInitialized();
    const record = this._payloadMapper.fromPayload(payload);
    if (!record) return;
    const handled = await this._serial(async () => {
      const main =
        record.repeatTimerFor === undefined ? record : await this._timersDataFacade.getTimer(record.repeatTimerFor);
      if (!(await this._rangFor(main.id, ringAt))) {
        devLog(`A ring of row ${record.id} that no longer belongs to its timer was tapped; it is ignored`);
        return false;
      }
      this._reportFinished(main.id);
      await this._pause(main);
      return true;
    });
    if (handled) this.alarmTapListener?.(record);
  }

  /** Whether a ring scheduled for `ringAt` can be one of the timer's; a paused timer keeps no ring times. */
  private async _rangFor(timerId: number, ringAt: number | undefined): Promise<boolean> {
    if (ringAt === undefined) return true;
    const stored = await this._timersDataFacade.getTimer(timerId);
    if (stored.repeatTimerFor !== undefined) return false;
    const { alarmAt } = stored;
    if (!stored.enabled || alarmAt === undefined) return true;
    return ringTimes(alarmAt, repeatRows + 1).includes(ringAt);
  }

  private _onNotificationReceived(payload: string | undefined): void {
    try {
      const record = this._payloadMapper.fromPayload(payload);
      if (record) this._reportFinished(record.repeatTimerFor ?? record.id);
    } catch (error) {
      logFailure('Reading a received timer notification')(error);
    }
  }

  private _reportFinished(timerId: number): void {
    this.appEventRepository
      .registerAppEventTimerFinished(timerId)
      .catch(logFailure(`Reporting the finish of timer ${timerId}`));
  }

  setOnAlarmTapListener(listener: AlarmTapListener): void {
    this.alarmTapListener = listener;
  }

  removeOnAlarmTapListener(): void {
    this.alarmTapListener = undefined;
  }
}
