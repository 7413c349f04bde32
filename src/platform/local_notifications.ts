/*
 * Schedules, cancels and reports timer rings through the system's own notifications. The numeric
 * id of a ring is turned into the notification's identifier, and that string ties scheduling,
 * cancelling and listing together. The payload and the ring time travel in the notification's
 * data, from which they are read back when the user taps it or when the last response is asked
 * for. Android alone needs a channel and, from API level 34, a grant for exact alarms.
 */
import {
  AndroidImportance,
  AndroidNotificationPriority,
  AndroidNotificationVisibility,
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  cancelAllScheduledNotificationsAsync,
  cancelScheduledNotificationAsync,
  dismissAllNotificationsAsync,
  dismissNotificationAsync,
  getAllScheduledNotificationsAsync,
  getLastNotificationResponseAsync,
  getNotificationChannelAsync,
  type Notification,
  SchedulableTriggerInputTypes,
  scheduleNotificationAsync,
  setBadgeCountAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';
import { Linking, type Permission, PermissionsAndroid, Platform } from 'react-native';

import type { LocalNotificationService } from './local_notification_service';

/**
 * The data comes back from the system untyped, so a payload that is missing or no string counts as
 * none.
 */
const payloadOf = (notification: Notification): string | undefined => {
  const payload = notification.request.content.data?.payload;
  return typeof payload === 'string' ? payload : undefined;
};

/**
 * The time a shown ring was scheduled for: kept beside its payload, else (a ring scheduled before it
 * was kept there) the date of its trigger, which Android reports as `{ type: 'date', value }`.
 */
const ringAtOf = (notification: Notification): number | undefined => {
  const ringAt = notification.request.content.data?.ringAt;
  if (typeof ringAt === 'number') return ringAt;
  // The trigger may be null or of another kind with no `value`, hence the loose type and the
  // checks on both fields.
  const trigger = notification.request.trigger as { type?: unknown; value?: unknown } | null;
  return trigger?.type === 'date' && typeof trigger.value === 'number' ? trigger.value : undefined;
};

const exactAlarmPermission = 'android.permission.SCHEDULE_EXACT_ALARM' as Permission;
/**
 * Worked out once, when the module loads. `Platform.Version` is the API level on Android, and 34
 * is Android 14, where new installs no longer get this permission by default.
 */
const needsExactAlarmGrant = Platform.OS === 'android' && Number(Platform.Version) >= 34;

/** Local notifications over expo-notifications. */
export const localNotifications: LocalNotificationService = {
  initialize: async ({ onTap, onReceived }) => {
    // A ring that comes while the app is in front still shows and sounds.
    setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    // Passes on the ring time as well as the payload; either is undefined when the notification
    // does not carry it.
    addNotificationResponseReceivedListener((response) =>
      onTap(payloadOf(response.notification), ringAtOf(response.notification)),
    );
    if (onReceived) addNotificationReceivedListener((notification) => onReceived(payloadOf(notification)));
  },
  ensureChannel: async (channel) => {
    // An existing channel is left as it is: Android keeps a channel's sound and importance from
    // its creation, so another sound needs a channel with another id.
    if (Platform.OS !== 'android' || (await getNotificationChannelAsync(channel.id))) return;
    await setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: AndroidImportance.MAX,
      sound: channel.sound,
      showBadge: true,
      enableVibrate: true,
      enableLights: false,
      lockscreenVisibility: AndroidNotificationVisibility.PUBLIC,
    });
  },
  schedule: async (notification) => {
    // Id 1 is scheduled as '1', the same string `cancel` builds. `at` is used twice: as the
    // trigger's date and as `ringAt`, so that a tap can tell when the ring was due.
    await scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        data: { payload: notification.payload, ringAt: notification.at },
        sound: notification.channel.sound,
        badge: 1,
        priority: AndroidNotificationPriority.HIGH,
        autoDismiss: true,
        sticky: false,
      },
      trigger: {
        type: SchedulableTriggerInputTypes.DATE,
        date: notification.at,
        channelId: notification.channel.id,
      },
    });
  },
  cancel: async (id) => {
    // Cancelling the schedule does not touch a ring already shown, so the tray entry is dismissed
    // separately.
    await cancelScheduledNotificationAsync(String(id));
    await dismissNotificationAsync(String(id));
  },
  cancelAll: async () => {
    await cancelAllScheduledNotificationsAsync();
    await dismissAllNotificationsAsync();
  },
  // Only identifiers made of digits alone become ids: '12' gives 12, while 'abc' is dropped
  // instead of turning into NaN.
  pendingIds: async () =>
    (await getAllScheduledNotificationsAsync())
      .map((request) => request.identifier)
      .filter((identifier) => /^\d+$/.test(identifier))
      .map(Number),
  launchNotification: async () => {
    // Without a last response the result is undefined; with one it is an object, even if both of
    // its fields are undefined.
    const response = await getLastNotificationResponseAsync();
    return response
      ? { payload: payloadOf(response.notification), ringAt: ringAtOf(response.notification) }
      : undefined;
  },
  clearBadge: async () => {
    await setBadgeCountAsync(0);
  },
  // Where no grant is needed this is true without asking the system; elsewhere the permission is
  // checked at each call.
  exactAlarmsAllowed: async () => !needsExactAlarmGrant || PermissionsAndroid.check(exactAlarmPermission),
  requestExactAlarms: async () => {
    if (!needsExactAlarmGrant) return;
    // If the exact alarm screen cannot be opened, the app's settings open instead. The user's
    // choice is not returned here; `exactAlarmsAllowed` reads it.
    await Linking.sendIntent('android.settings.REQUEST_SCHEDULE_EXACT_ALARM').catch(() => Linking.openSettings());
  },
};
