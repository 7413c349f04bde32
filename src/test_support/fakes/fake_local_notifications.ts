import type {
  LocalNotificationService,
  NotificationCallbacks,
  NotificationChannel,
  ScheduledNotification,
} from '@/platform/local_notification_service';

/** Local notifications in memory: records what is scheduled and cancelled; a test taps and fails them. */
export class FakeLocalNotifications implements LocalNotificationService {
  readonly scheduled = new Map<number, ScheduledNotification>();
  readonly cancelled: number[] = [];
  readonly channels = new Map<string, NotificationChannel>();
  callbacks?: NotificationCallbacks;
  launch?: { payload: string | undefined };
  badgeCleared = false;
  exactAlarms = true;
  exactAlarmRequests = 0;
  /** Scheduling fails from this call on (counted from 1). */
  failScheduleAt?: number;
  private _scheduleCalls = 0;

  async initialize(callbacks: NotificationCallbacks): Promise<void> {
    this.callbacks = callbacks;
  }

  async ensureChannel(channel: NotificationChannel): Promise<void> {
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
  }

  async schedule(notification: ScheduledNotification): Promise<void> {
    this._scheduleCalls += 1;
    if (this.failScheduleAt !== undefined && this._scheduleCalls >= this.failScheduleAt) {
      throw new Error('The time of the notification is past');
    }
    this.scheduled.set(notification.id, notification);
  }

  async cancel(id: number): Promise<void> {
    this.cancelled.push(id);
    this.scheduled.delete(id);
  }

  async cancelAll(): Promise<void> {
    this.cancelled.push(...this.scheduled.keys());
    this.scheduled.clear();
  }

  async pendingIds(): Promise<number[]> {
    return [...this.scheduled.keys()];
  }

  async launchNotification(): Promise<{ payload: string | undefined } | undefined> {
    return this.launch;
  }

  async clearBadge(): Promise<void> {
    this.badgeCleared = true;
  }

  async exactAlarmsAllowed(): Promise<boolean> {
    return this.exactAlarms;
  }

  async requestExactAlarms(): Promise<void> {
    this.exactAlarmRequests += 1;
  }

  /** The user taps the scheduled notification with this id. */
  tap(id: number): void {
    this.callbacks?.onTap(this.scheduled.get(id)?.payload);
  }

  /** Ids with their ring times, in id order. */
  get rings(): [number, number][] {
    return [...this.scheduled.values()].sort((a, b) => a.id - b.id).map((n) => [n.id, n.at]);
  }
}
