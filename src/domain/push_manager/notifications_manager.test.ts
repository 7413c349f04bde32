/*
 * Checks how a push message becomes the manager's six fields, when listeners are told, and how a
 * held message passes from one manager to another. Two managers sharing one `NamedPorts` stand for
 * two execution contexts. The hand-over between them is asynchronous, so those tests wait with
 * `settle` before looking at the result. Expected values are written as differences from `none`,
 * which makes every field not mentioned an assertion that it is undefined.
 */
import { NamedPorts, namedPorts } from '@/platform/named_ports';
import type { RemoteMessage } from '@/platform/push_messaging';
import { FakePushMessaging } from '@/test_support/fakes/fake_push_messaging';

import { backgroundPortName, foregroundPortName, NotificationsManager } from './notifications_manager';

// The take-over is two port messages, each delivered on a later turn of the event loop.
async function settle() {
  // Each timeout lets one turn of the event loop pass, so three turns leave one to spare after the
  // two messages.
  for (let turn = 0; turn < 3; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Copies the fields into a plain object, so `toEqual` compares them without the manager's port and
 * listeners.
 */
function fields(manager: NotificationsManager) {
  const { notificationId, notificationType, title, body, screen, screenId } = manager;
  return { notificationId, notificationType, title, body, screen, screenId };
}

/**
 * By default every manager gets its own registry and so finds no earlier manager to take a message
 * from. Passing `ports` puts it beside another one.
 */
function makeManager(ports = new NamedPorts()) {
  const manager = new NotificationsManager(ports);
  let notified = 0;
  manager.addListener(() => (notified += 1));
  // Returned as a function because the count changes after this helper has returned.
  return { manager, ports, notified: () => notified };
}

type Fields = ReturnType<typeof fields>;

const none: Fields = {
  notificationId: undefined,
  notificationType: undefined,
  title: undefined,
  body: undefined,
  screen: undefined,
  screenId: undefined,
};

describe('NotificationsManager.parseRemoteNotification', () => {
  // Each row holds a name, the message, the fields that differ from `none` and the number of
  // notifications. That number is 1 exactly in the rows where a notification id, a title or a body
  // was read: `'seven'` with a body gives 1, `'0x10'` without title or body gives 0.
  test.each<[string, RemoteMessage, Partial<Fields>, number]>([
    [
      'a full message',
      {
        data: { navigate_to: 'methods/42', notification_id: '7', notification_type: '2' },
        notification: { title: 'New method', body: 'Have a look' },
      },
      {
        notificationId: 7,
        notificationType: 2,
        title: 'New method',
        body: 'Have a look',
        screen: 'methods',
        screenId: 42,
      },
      1,
    ],
    [
      'a page without "/"',
      { data: { navigate_to: 'notes', notification_id: '1' } },
      { notificationId: 1, screen: 'notes' },
      1,
    ],
    [
      'an id that is no integer',
      { data: { navigate_to: 'formulae/abc' }, notification: { title: 't' } },
      { title: 't', screen: 'formulae' },
      1,
    ],
    ['more pieces after the id', { data: { navigate_to: 'methods/5/9' } }, { screen: 'methods', screenId: 5 }, 0],
    [
      'a notification id that is no integer',
      { data: { notification_id: 'seven' }, notification: { body: 'b' } },
      { body: 'b' },
      1,
    ],
    [
      'numbers in forms other than a decimal integer',
      { data: { notification_id: '0x10', notification_type: ' 3', navigate_to: 'timers/1e3' } },
      { screen: 'timers' },
      0,
    ],
    [
      'a signed integer',
      { data: { notification_id: '-4', notification_type: '+2' } },
      { notificationId: -4, notificationType: 2 },
      1,
    ],
    [
      'a data-only message with just a destination',
      { data: { navigate_to: 'timers/3' } },
      { screen: 'timers', screenId: 3 },
      0,
    ],
    ['an empty message', {}, {}, 0],
  ])('%s', (_, message, expected, notifications) => {
    const { manager, notified } = makeManager();

    manager.parseRemoteNotification(message);

    expect(fields(manager)).toEqual({ ...none, ...expected });
    expect(notified()).toBe(notifications);
  });

  test('an empty title still counts as a title', () => {
    const { manager, notified } = makeManager();
    // The empty string is falsy, so this fails if the manager tests the title for truth instead of
    // presence.
    manager.parseRemoteNotification({ notification: { title: '' } });
    expect(notified()).toBe(1);
  });

  test('listeners see the new fields, in the order they were added', () => {
    const manager = new NotificationsManager(new NamedPorts());
    const seen: string[] = [];
    // The listeners read the manager itself, which shows that the fields are already set when the
    // first of them is called.
    manager.addListener(() => seen.push(`router ${manager.notificationId}`));
    manager.addListener(() => seen.push(`home ${manager.screen}`));

    manager.parseRemoteNotification({ data: { notification_id: '9', navigate_to: 'notes/1' } });

    expect(seen).toEqual(['router 9', 'home notes']);
  });
});

describe('NotificationsManager consumers', () => {
  const message: RemoteMessage = {
    data: { navigate_to: 'methods/42', notification_id: '7', notification_type: '2' },
    notification: { title: 'T', body: 'B' },
  };

  test('a new message replaces every field, absent ones included', () => {
    const { manager } = makeManager();
    manager.parseRemoteNotification(message);

    // The title is the third argument. The undefined ones overwrite what the earlier message left,
    // so no old destination stays behind a new title.
    manager.setNotification(undefined, undefined, 'Only a title', undefined, undefined, undefined);

    expect(fields(manager)).toEqual({ ...none, title: 'Only a title' });
  });

  test('clearNotificationId keeps the destination for the home screen; neither clearing notifies', () => {
    const { manager, notified } = makeManager();
    manager.parseRemoteNotification(message);

    manager.clearNotificationId();
    // The notification type goes together with the id, while title, body and destination stay.
    expect(fields(manager)).toEqual({ ...none, title: 'T', body: 'B', screen: 'methods', screenId: 42 });

    manager.resetNotifications();
    expect(fields(manager)).toEqual(none);
    // The one notification comes from the parsing at the start.
    expect(notified()).toBe(1);
  });

  test('start-up feeds it the launch message and every opened one', async () => {
    const push = new FakePushMessaging();
    const { manager, notified } = makeManager();
    push.launchMessage = { data: { navigate_to: 'notes/3', notification_id: '1' } };
    // Registered before the launch message is asked for, so a message opened in the meantime would
    // be handled too.
    push.onNotificationOpenedApp((opened) => manager.parseRemoteNotification(opened));

    const launch = await push.getInitialNotification();
    // The launch message may be absent, when the app was not started from a notification.
    if (launch) manager.parseRemoteNotification(launch);
    expect(manager.screenId).toBe(3);

    push.openMessage({ data: { navigate_to: 'methods/8', notification_id: '2' } });
    // The opened message replaces the launch message as a whole: the screen id goes from 3 to 8.
    expect(fields(manager)).toEqual({ ...none, notificationId: 2, screen: 'methods', screenId: 8 });
    expect(notified()).toBe(2);
  });
});

describe('NotificationsManager across execution contexts', () => {
  test('the first instance takes the background port, a later one the foreground port', () => {
    // Both managers must share this registry, as the second one's choice of port name depends on
    // finding the first name taken.
    const ports = new NamedPorts();
    const first = new NotificationsManager(ports);
    const second = new NotificationsManager(ports);

    expect(ports.lookupPortByName(backgroundPortName)).toBe(first.receivePort.sendPort);
    expect(ports.lookupPortByName(foregroundPortName)).toBe(second.receivePort.sendPort);
  });

  test('a second instance takes over the held message as its first one and notifies', async () => {
    const ports = new NamedPorts();
    const background = new NotificationsManager(ports);
    // The message is held before the second manager exists, so no listener of that one could have
    // heard it arrive.
    background.parseRemoteNotification({
      data: { navigate_to: 'formulae/11', notification_id: '5', notification_type: '1' },
      notification: { title: 'T', body: 'B' },
    });

    const { manager: foreground, notified } = makeManager(ports);
    // Right after construction nothing has been taken over yet. The helper has added its listener
    // by then, so the later notification is counted.
    expect(fields(foreground)).toEqual(none);
    await settle();

    expect(fields(foreground)).toEqual(fields(background));
    expect(foreground.screenId).toBe(11);
    expect(notified()).toBe(1);
  });

  test('a held message with only a destination is taken over without notifying', async () => {
    const ports = new NamedPorts();
    new NotificationsManager(ports).parseRemoteNotification({ data: { navigate_to: 'timers/2' } });

    // The take-over follows the same rule as parsing: a destination without id, title or body is
    // stored, but the listeners are not told.
    const { manager: foreground, notified } = makeManager(ports);
    await settle();

    expect(fields(foreground)).toEqual({ ...none, screen: 'timers', screenId: 2 });
    expect(notified()).toBe(0);
  });

  test('messages of other kinds on the port are ignored', async () => {
    const { manager, notified } = makeManager();
    manager.parseRemoteNotification({ data: { navigate_to: 'notes/1' } });

    // The object has field names the manager knows but is not one of its own take-over messages,
    // so it must neither change the fields nor notify.
    manager.receivePort.sendPort.send({ notificationId: 3, title: 'forged' });
    // Without this wait the checks would run before the delivery and pass whatever the manager
    // does with the message.
    await settle();

    expect(fields(manager)).toEqual({ ...none, screen: 'notes', screenId: 1 });
    expect(notified()).toBe(0);
  });

  test('instance is one object per context, registered under the background name', () => {
    // The shared instance registers in the module-wide `namedPorts`. The other tests build
    // registries of their own, so the background name is still free there.
    const instance = NotificationsManager.instance;
    expect(NotificationsManager.instance).toBe(instance);
    expect(namedPorts.lookupPortByName(backgroundPortName)).toBe(instance.receivePort.sendPort);
  });
});
