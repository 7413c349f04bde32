/*
 * Brings the application from launch to its first rendered root. `main` loads the localisation,
 * starts the app-activation calls, sets up push messaging, builds the registry and finally runs
 * the component tree around it. The locale source, activation events, push messaging, registry
 * builder and root runner come through one services object with device defaults, which a caller
 * can replace.
 */
import type { ReactElement } from 'react';

import { type AccountDevice, deviceWithoutPush } from './application/not_authenticated/device_push_token';
import { Environment, type Translate } from './domain/environment/environment';
import type { Registry } from './domain/environment/registry';
import { NotificationsManager } from './domain/push_manager/notifications_manager';
import { logFailure } from './domain/utils/dev_log';
import { DefaultFirebaseOptions } from './firebase_options';
import { type AppActivationEvents, appActivationEvents } from './platform/app_activation';
import { devicePlatform } from './platform/device_platform';
import { deviceLocaleSource, type LocaleSource } from './platform/localization';
import { requestNotificationPermission } from './platform/notification_permission';
import { pushMessaging, type PushMessaging, type RemoteMessage } from './platform/push_messaging';
import { LocalizationStore } from './presentation/localization/localization_store';
import { LocalizationWrapper } from './presentation/localization/localization_wrapper';
import { Application } from './presentation/main_route/application';
import { Di } from './presentation/main_route/di';
import { runRoot } from './presentation/main_route/root_host';

export interface StartupServices {
  localeSource: LocaleSource;
  appActivation: AppActivationEvents;
  push: PushMessaging;
  buildRepositories: (translate: Translate) => Registry;
  run: (root: ReactElement) => void;
}

const deviceServices: StartupServices = {
  localeSource: deviceLocaleSource,
  appActivation: appActivationEvents,
  push: pushMessaging,
  buildRepositories: Environment.buildRepositories,
  run: runRoot,
};

function startUnawaited(name: string, call: () => Promise<void>): void {
  // The handler keeps a late rejection from going unhandled: it ends as a developer-log line that
  // starts with, for example, `flush failed:`.
  call().catch(logFailure(name));
}

/**
 * What the splash and sign-in ask of the device. A browser has no push token, so the splash asks it
 * for no permission either: there the prompt would hold the start until it is answered; the timers
 * ask for theirs when one is started.
 */
function accountDevice(push: PushMessaging): AccountDevice {
  return devicePlatform.isWeb ? deviceWithoutPush : { push, requestNotificationPermission };
}

/**
 * Resolves at once without reading the message; notification data is taken in only from a message
 * that was opened or that launched the app.
 */
async function _onBackgroundMessage(_message: RemoteMessage): Promise<void> {}

export async function configureFcm(push: PushMessaging): Promise<void> {
  // Initialisation comes first, and its failure rejects before any handler is registered. The
  // options are passed as a function, so the platform lookup runs only when that function is
  // called.
  await push.initializeApp(() => DefaultFirebaseOptions.currentPlatform);
  const notifications = NotificationsManager.instance;
  push.onNotificationOpenedApp((message) => notifications.parseRemoteNotification(message));
  push.setBackgroundMessageHandler(_onBackgroundMessage);
  const launchMessage = await push.getInitialNotification();
  if (launchMessage) NotificationsManager.instance.parseRemoteNotification(launchMessage);
}

/** Starts the application; a failure of an awaited step ends start-up before anything is shown. */
export async function main(services: StartupServices = deviceServices): Promise<void> {
  // Awaited first, since the translate function and the wrapper below both need the loaded store.
  const localization = await LocalizationStore.init(services.localeSource);
  // The methods are passed detached from their object, so an implementation must not rely on
  // `this` being set by the call.
  startUnawaited('enableAutoLogAppEvents', services.appActivation.enableAutoLogAppEvents);
  startUnawaited('logAppActivated', services.appActivation.logAppActivated);
  startUnawaited('flush', services.appActivation.flush);
  await configureFcm(services.push);
  // The text is looked up at each call, not now, so it follows the language the store has at that
  // moment.
  const registry = services.buildRepositories((key) => localization.i18n.t(key));
  services.run(
    <LocalizationWrapper store={localization}>
      <Di registry={registry} device={accountDevice(services.push)}>
        <Application />
      </Di>
    </LocalizationWrapper>,
  );
}
