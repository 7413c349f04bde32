import type { NotificationResponse } from 'expo-notifications';

import { localNotifications } from './local_notifications';

/** The system's tray and schedule, as the notification module keeps them. */
const mockSystem = {
  scheduled: new Set<string>(),
  shown: new Set<string>(),
  onResponse: undefined as ((response: NotificationResponse) => void) | undefined,
  data: [] as unknown[],
};

// Jest lifts this call above the imports, so the factory can run before `mockSystem` has its
// value. That works because the object is touched only inside the functions, when they are called.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5 },
  AndroidNotificationPriority: { HIGH: 'high' },
  AndroidNotificationVisibility: { PUBLIC: 1 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  setNotificationHandler: () => undefined,
  addNotificationReceivedListener: () => undefined,
  addNotificationResponseReceivedListener: (listener: (response: NotificationResponse) => void) => {
    mockSystem.onResponse = listener;
  },
  cancelScheduledNotificationAsync: async (id: string) => mockSystem.scheduled.delete(id),
  cancelAllScheduledNotificationsAsync: async () => mockSystem.scheduled.clear(),
  dismissNotificationAsync: async (id: string) => mockSystem.shown.delete(id),
  dismissAllNotificationsAsync: async () => mockSystem.shown.clear(),
  scheduleNotificationAsync: async (request: { content: { data: unknown } }) => {
    mockSystem.data.push(request.content.data);
  },
}));

const response = (data: Record<string, unknown>, trigger: unknown) =>
  ({ notification: { request: { content: { data }, trigger } } }) as unknown as NotificationResponse;

describe('local notifications on a device', () => {
  test('cancelling a ring also takes it out of the tray; cancelling all empties the tray', async () => {
    for (const id of ['1', '2', '3']) {
      mockSystem.scheduled.add(id);
      mockSystem.shown.add(id);
    }
    await localNotifications.cancel(1);
    // A Set keeps insertion order, so the two rings left can be compared as a list.
    expect([...mockSystem.shown]).toEqual(['2', '3']);
    await localNotifications.cancelAll();
    expect([mockSystem.scheduled.size, mockSystem.shown.size]).toEqual([0, 0]);
  });

  test('a ring keeps the time it is scheduled for beside its payload', async () => {
    const channel = { id: 'channel_2', name: 'Alarms with Digital Wake up', description: '', sound: 'alarm2.wav' };
    await localNotifications.schedule({ id: 1, title: 't', body: 'b', at: 5_000, payload: 'p', channel });
    // The whole list is compared, so this holds only while no earlier test has scheduled anything.
    expect(mockSystem.data).toEqual([{ payload: 'p', ringAt: 5_000 }]);
  });

  test.each([
    ['kept beside the payload', { payload: 'p', ringAt: 1_000 }, { type: 'calendar' }, 1_000],
    ['from an Android date trigger', { payload: 'p' }, { type: 'date', value: 2_000, repeats: false }, 2_000],
    ['unknown', { payload: 'p' }, null, undefined],
  ])('a tapped ring gives the time it was scheduled for: %s', async (_, data, trigger, ringAt) => {
    const taps: unknown[] = [];
    await localNotifications.initialize({ onTap: (...tap) => taps.push(tap) });
    // Each row initializes again, which replaces `onResponse`, so the tap lands in this row's own
    // `taps`. With a null trigger and no `ringAt` the time comes out undefined.
    mockSystem.onResponse?.(response(data, trigger));
    expect(taps).toEqual([['p', ringAt]]);
  });
});
