/*
 * Forwards app-activation reporting to the app-events SDK behind a small promise-based interface.
 */
import { AppEventsLogger, Settings } from 'react-native-fbsdk-next';

/** The app-events service that is told when the application was activated. */
export interface AppActivationEvents {
  enableAutoLogAppEvents(): Promise<void>;
  logAppActivated(): Promise<void>;
  flush(): Promise<void>;
}

const activatedAppEvent = 'fb_mobile_activate_app';

export const appActivationEvents: AppActivationEvents = {
  // The async wrapper turns a synchronous throw from the SDK into a rejection, which a caller can
  // handle with `catch`.
  enableAutoLogAppEvents: async () => Settings.setAutoLogAppEventsEnabled(true),
  logAppActivated: async () => AppEventsLogger.logEvent(activatedAppEvent),
  flush: async () => AppEventsLogger.flush(),
};
