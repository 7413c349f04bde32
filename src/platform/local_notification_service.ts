/** A timer's sound channel; Android cannot change a channel's sound once it exists. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** The sound file, shipped with the app. */
  sound: string;
}

export interface ScheduledNotification {
  id: number;
  title: string;
  body: string;
  /** Milliseconds since the epoch. */
  at: number;
  payload: string;
  channel: NotificationChannel;
}

export interface NotificationCallbacks {
  /** The user tapped a notification; `ringAt` is the time it was scheduled for, where the service knows it. */
  onTap(payload: string | undefined, ringAt?: number): void;
  /** A notification was shown while the app is in front. */
  onReceived?(payload: string | undefined): void;
}

/** Local notifications at a date, with the tapped and launching notification and the app badge. */
export interface LocalNotificationService {
  initialize(callbacks: NotificationCallbacks): Promise<void>;
  /** Creates the channel when it does not exist yet. */
  ensureChannel(channel: NotificationChannel): Promise<void>;
  schedule(notification: ScheduledNotification): Promise<void>;
  /** Cancels the notification with this id and removes it where it was already shown. */
  cancel(id: number): Promise<void>;
  /** Cancels every notification of the app and removes those already shown. */
  cancelAll(): Promise<void>;
  /** Ids of the notifications scheduled and not shown yet. */
  pendingIds(): Promise<number[]>;
  /** The notification whose tap launched the app, if one did. */
  launchNotification(): Promise<{ payload: string | undefined; ringAt?: number } | undefined>;
  clearBadge(): Promise<void>;
  /** False where the system may deliver rings late (exact alarms refused on Android 14 and later). */
  exactAlarmsAllowed(): Promise<boolean>;
  /** Opens the system setting that allows exact alarms. */
  requestExactAlarms(): Promise<void>;
}
