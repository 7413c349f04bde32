import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

/** The per-platform settings of the push-messaging project. */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  iosClientId?: string;
  iosBundleId?: string;
}

export interface RemoteMessage {
  messageId?: string;
  data?: Record<string, string | object>;
  notification?: { title?: string; body?: string };
}

/** Push messaging; the options are read only where the platform needs them. */
export interface PushMessaging {
  initializeApp(options: () => FirebaseOptions): Promise<void>;
  /** Messages the user opens while the application runs in the background; returns the unsubscribe call. */
  onNotificationOpenedApp(handler: (message: RemoteMessage) => void): () => void;
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
  /** The message whose tap launched the application, if any. */
  getInitialNotification(): Promise<RemoteMessage | null>;
  requestPermission(): Promise<boolean>;
  getToken(): Promise<string | null>;
}

export const pushMessaging: PushMessaging = {
  initializeApp: async (options) => {
    // A native configuration file may already have set up the default app.
    if (getApps().length > 0) return;
    const { iosClientId, ...rest } = options();
    await initializeApp({ ...rest, clientId: iosClientId });
  },
  onNotificationOpenedApp: (handler) => onNotificationOpenedApp(getMessaging(), handler),
  setBackgroundMessageHandler: (handler) => setBackgroundMessageHandler(getMessaging(), handler),
  getInitialNotification: () => getInitialNotification(getMessaging()),
  requestPermission: async () => {
    const status = await requestPermission(getMessaging(), {
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
    return status === AuthorizationStatus.AUTHORIZED;
  },
  getToken: async () => (await getToken(getMessaging())) || null,
};
