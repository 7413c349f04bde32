/*
 * Runs the start-up sequence against fakes and checks its order, its hand-offs and its failures.
 * `startup` builds services that write their steps into one shared `order` list, and a test passes
 * overrides for the parts it wants to watch or break. The notification manager is reached through
 * its shared `instance`, so the id that a parsed message leaves there can be read during or after
 * start-up.
 */
import type { ReactElement } from 'react';

import type { Translate } from './domain/environment/environment';
import { Registry } from './domain/environment/registry';
import { NotificationsManager } from './domain/push_manager/notifications_manager';
import { main, type StartupServices } from './main';
import { FakeAppActivationEvents } from './test_support/fakes/fake_app_activation';
import { fakeLocaleSource } from './test_support/fakes/fake_locale_source';
import { FakePushMessaging } from './test_support/fakes/fake_push_messaging';

// These modules are replaced so that importing `main` does not load their real implementations;
// each test hands its own services to `main` instead.
jest.mock('./platform/push_messaging', () => ({ pushMessaging: {} }));
jest.mock('./platform/app_activation', () => ({ appActivationEvents: {} }));
jest.mock('./domain/environment/environment', () => ({ Environment: {} }));
// Start-up reads its option sets from these build settings; the distinct project ids show which
// platform's set was chosen.
jest.mock('expo-constants', () => ({
  expoConfig: { extra: { firebase: { android: { projectId: 'p-android' }, ios: { projectId: 'p-ios' } } } },
}));

function startup(overrides: Partial<StartupServices> = {}) {
  const order: string[] = [];
  const push = new FakePushMessaging();
  // The activation calls get a promise that never settles, so start-up can finish only if it does
  // not await them.
  const appActivation = new FakeAppActivationEvents(() => new Promise(() => undefined));
  const registry = new Registry();
  const roots: ReactElement[] = [];
  const services: StartupServices = {
    localeSource: {
      deviceLocale: () => {
        order.push('device locale');
        return 'en-US';
      },
      savedLocale: async () => {
        order.push('saved locale');
        return undefined;
      },
    },
    appActivation,
    push,
    buildRepositories: () => {
      // Writes the push calls made so far into the step itself, which ties two separate call logs
      // into one order.
      order.push(`registry (push calls so far: ${push.calls.join(', ')})`);
      return registry;
    },
    run: (root) => {
      order.push('run');
      roots.push(root);
    },
    ...overrides,
  };
  // The fakes returned here are the defaults, so a test that overrides one must keep its own
  // reference to the replacement.
  return { order, push, appActivation, roots, services };
}

describe('start-up', () => {
  test('runs its steps in the fixed order without waiting for the app-activation calls', async () => {
    const { order, push, appActivation, roots, services } = startup();
    await main(services);
    expect(appActivation.calls).toEqual(['enableAutoLogAppEvents', 'logAppActivated', 'flush']);
    expect(order).toEqual([
      'saved locale',
      'device locale',
      'registry (push calls so far: initializeApp, onNotificationOpenedApp, setBackgroundMessageHandler, getInitialNotification)',
      'run',
    ]);
    expect(push.initializedWith).toEqual({ projectId: 'p-ios' });
    expect(roots).toHaveLength(1);
  });

  test('the message that launched the app is parsed before the registry is built', async () => {
    const push = new FakePushMessaging();
    push.launchMessage = { data: { notification_id: '17', notification_type: '2', navigate_to: 'notes/5' } };
    let idWhenBuilding: number | undefined;
    const { services } = startup({
      push,
      buildRepositories: () => {
        // Read inside the callback, because a check after `main` could not tell whether parsing
        // came before or after the build.
        idWhenBuilding = NotificationsManager.instance.notificationId;
        return new Registry();
      },
    });
    await main(services);
    expect(idWhenBuilding).toBe(17);
  });

  test('the registry looks its texts up in the translation of the locale in force', async () => {
    let translate: Translate | undefined;
    const { services } = startup({
      buildRepositories: (given) => {
        translate = given;
        return new Registry();
      },
    });
    await main(services);
    expect(translate?.('timerAlarmTitle')).toBe('Your timer is up');
  });

  test('a message the user opens later reaches the push-message receiver; background messages are ignored', async () => {
    const { push, services } = startup();
    await main(services);
    push.openMessage({ data: { notification_id: '21', notification_type: '1', navigate_to: 'methods/3' } });
    expect(NotificationsManager.instance.notificationId).toBe(21);
    // The handler resolves without parsing, so the id stays 21 instead of becoming 99.
    await expect(push.backgroundHandler?.({ data: { notification_id: '99' } })).resolves.toBeUndefined();
    expect(NotificationsManager.instance.notificationId).toBe(21);
  });

  test.each([
    ['the localisation store', { localeSource: fakeLocaleSourceFailing() }],
    [
      'push-messaging initialisation',
      { push: Object.assign(new FakePushMessaging(), { initializeFailure: new Error('no app') }) },
    ],
  ])('a failure of %s stops start-up before the registry is built', async (_, override) => {
    const { order, services } = startup(override as Partial<StartupServices>);
    await expect(main(services)).rejects.toThrow();
    expect(order.some((step) => step.startsWith('registry'))).toBe(false);
    expect(order).not.toContain('run');
  });
});

function fakeLocaleSourceFailing() {
  // The saved-locale read rejects, and start-up awaits it through the localisation store, so
  // `main` rejects too.
  return { ...fakeLocaleSource('en-US'), savedLocale: () => Promise.reject(new Error('store broken')) };
}
