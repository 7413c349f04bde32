import type {
  LocalNotificationService,
  NotificationCallbacks,
  NotificationChannel,
  ScheduledNotification,
} from '@/platform/local_notification_service';

/**
 * Local notifications in memory: records what is scheduled, shown (delivered to the tray) and cancelled;
 * a test delivers, taps and fails them.
 */
export class FakeLocalNotifications implements LocalNotificationService {
  readonly scheduled = new Map<number, ScheduledNotification>();
  /** Shown and still in the tray. */
  readonly delivered = new Map<number, ScheduledNotification>();
  readonly cancelled: number[] = [];
  readonly channels = new Map<string, NotificationChannel>();
  callbacks?: NotificationCallbacks;
  launch?: { payload: string | undefined; ringAt?: number };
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
    this.delivered.delete(id);
  }

  async cancelAll(): Promise<void> {
    this.cancelled.push(...this.scheduled.keys());
    this.scheduled.clear();
    this.delivered.clear();
  }

  async pendingIds(): Promise<number[]> {
    return [...this.scheduled.keys()];
  }

  async launchNotification(): Promise<{ payload: string | undefined; ringAt?: number } | undefined> {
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

  /** The scheduled notification with this id comes due: it is shown and stays in the tray. */
  deliver(id: number): ScheduledNotification | undefined {
    const due = this.scheduled.get(id);
    if (!due) return undefined;
    this.scheduled.delete(id);
    this.delivered.set(id, due);
    return due;
  }

  /** The user taps the shown notification with this id, which leaves the tray. */
  tap(id: number): void {
    const shown = this.delivered.get(id);
    this.delivered.delete(id);
    this.callbacks?.onTap(shown?.payload, shown?.at);
  }

  /** Ids with their ring times, in id order. */
  get rings(): [number, number][] {
    return [...this.scheduled.values()].sort((a, b) => a.id - b.id).map((n) => [n.id, n.at]);
  }
}
