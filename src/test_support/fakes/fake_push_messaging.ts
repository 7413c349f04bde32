/*
 * Simulates push messaging with settable fields: what the application asks for is noted in `calls`
 * in order and answered from those fields. Handlers registered for opened messages are kept in a
 * set, and the test triggers them; the background handler is just stored for the test to call.
 */
import type { FirebaseOptions, PushMessaging, RemoteMessage } from '@/platform/push_messaging';

/** Push messaging in memory: a test sets the launch message, token and permission and opens messages itself. */
export class FakePushMessaging implements PushMessaging {
  readonly calls: string[] = [];
  initializedWith?: FirebaseOptions;
  initializeFailure?: Error;
  launchMessage: RemoteMessage | null = null;
  token: string | null = null;
  permissionGranted = false;
  backgroundHandler?: (message: RemoteMessage) => Promise<void>;
  private readonly _openedHandlers = new Set<(message: RemoteMessage) => void>();

  async initializeApp(options: () => FirebaseOptions): Promise<void> {
    this.calls.push('initializeApp');
    // By now the call is recorded, but `options` is not evaluated and `initializedWith` keeps its
    // earlier value.
    if (this.initializeFailure) throw this.initializeFailure;
    this.initializedWith = options();
  }

  onNotificationOpenedApp(handler: (message: RemoteMessage) => void): () => void {
    this.calls.push('onNotificationOpenedApp');
    // In a set, a handler registered twice runs once per message, and a single unsubscribe removes
    // it.
    this._openedHandlers.add(handler);
    return () => this._openedHandlers.delete(handler);
  }

  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void {
    this.calls.push('setBackgroundMessageHandler');
    this.backgroundHandler = handler;
  }

  async getInitialNotification(): Promise<RemoteMessage | null> {
    this.calls.push('getInitialNotification');
    // Reading does not consume the message: asking again returns the same one until the test
    // changes it.
    return this.launchMessage;
  }

  async requestPermission(): Promise<boolean> {
    this.calls.push('requestPermission');
    return this.permissionGranted;
  }

  async getToken(): Promise<string | null> {
    this.calls.push('getToken');
    return this.token;
  }

  /** The user opens a message while the application runs in the background. */
  openMessage(message: RemoteMessage): void {
    // Iterates over a copy, so a handler that subscribes another during the call does not get it
    // run for this message.
    for (const handler of [...this._openedHandlers]) handler(message);
  }
}
