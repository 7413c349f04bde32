import type { PushMessaging } from './push_messaging';

export type { FirebaseOptions, PushMessaging, RemoteMessage } from './push_messaging';

/** Browsers get no push messages: set-up succeeds, and there is no token, launch message or permission. */
export const pushMessaging: PushMessaging = {
  initializeApp: async () => undefined,
  onNotificationOpenedApp: () => () => undefined,
  setBackgroundMessageHandler: () => undefined,
  getInitialNotification: async () => null,
  requestPermission: async () => false,
  getToken: async () => null,
};
