import { namedPorts as processPorts, type NamedPorts, ReceivePort } from '@/platform/named_ports';
import type { RemoteMessage } from '@/platform/push_messaging';

import { ChangeNotifier } from '../utils/change_notifier';

export const backgroundPortName = 'fcm_background_port';
export const foregroundPortName = 'fcm_foreground_port';

/** Asks the receiving instance to hand over the message it holds. */
class _RequestBackgroundMessage {}

class _InternalEvent {
  constructor(
    readonly notificationId: number | undefined,
    readonly notificationType: number | undefined,
    readonly title: string | undefined,
    readonly body: string | undefined,
    readonly screen: string | undefined,
    readonly screenId: number | undefined,
  ) {}
}

const integerText = /^[+-]?\d+$/;

/** A decimal integer, or nothing for any other text. */
function parseInteger(text: string | undefined): number | undefined {
  if (text === undefined || !integerText.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

function dataText(message: RemoteMessage, key: string): string | undefined {
  const value = message.data?.[key];
  return typeof value === 'string' ? value : undefined;
}

/**
 * The last push message the user opened: who sent it and where it leads. One
 * instance per execution context; a later one takes over the message held by
 * the first through the named ports.
 */
export class NotificationsManager extends ChangeNotifier {
  private static _instance?: NotificationsManager;

  private _notificationId?: number;
  private _notificationType?: number;
  private _body?: string;
  private _title?: string;
  private _screen?: string;
  private _screenId?: number;
  readonly receivePort = new ReceivePort();

  static get instance(): NotificationsManager {
    return (NotificationsManager._instance ??= new NotificationsManager());
  }

  /** The application uses `instance`; tests build instances over a registry of their own. */
  constructor(private readonly _ports: NamedPorts = processPorts) {
    super();
    const backgroundPort = _ports.lookupPortByName(backgroundPortName);
    if (backgroundPort === undefined) {
      _ports.registerPortWithName(this.receivePort.sendPort, backgroundPortName);
    } else {
      _ports.registerPortWithName(this.receivePort.sendPort, foregroundPortName);
      backgroundPort.send(new _RequestBackgroundMessage());
    }
    this.receivePort.listen((message) => this._onPortMessage(message));
  }

  get notificationId(): number | undefined {
    return this._notificationId;
  }

  get notificationType(): number | undefined {
    return this._notificationType;
  }

  get body(): string | undefined {
    return this._body;
  }

  get title(): string | undefined {
    return this._title;
  }

  /** The workspace page named by the message. */
  get screen(): string | undefined {
    return this._screen;
  }

  /** The object to open on that page. */
  get screenId(): number | undefined {
    return this._screenId;
  }

  parseRemoteNotification(message: RemoteMessage): void {
    const navigateTo = dataText(message, 'navigate_to');
    const pieces = navigateTo?.split('/');
    this.setNotification(
      parseInteger(dataText(message, 'notification_id')),
      parseInteger(dataText(message, 'notification_type')),
      message.notification?.title,
      message.notification?.body,
      pieces?.[0],
      parseInteger(pieces?.[1]),
    );
  }

  /** Replaces all six values; notifies when the message has an id, a title or a body. */
  setNotification(
    notificationId: number | undefined,
    notificationType: number | undefined,
    title: string | undefined,
    body: string | undefined,
    screen: string | undefined,
    screenId: number | undefined,
  ): void {
    this._notificationId = notificationId;
    this._notificationType = notificationType;
    this._title = title;
    this._body = body;
    this._screen = screen;
    this._screenId = screenId;
    if (notificationId !== undefined || title !== undefined || body !== undefined) this.notifyListeners();
  }

  /** Forgets the sender once the tap has been reported; the destination stays. */
  clearNotificationId(): void {
    this._notificationId = undefined;
    this._notificationType = undefined;
  }

  resetNotifications(): void {
    this._notificationId = undefined;
    this._notificationType = undefined;
    this._title = undefined;
    this._body = undefined;
    this._screen = undefined;
    this._screenId = undefined;
  }

  private _onPortMessage(message: unknown): void {
    if (message instanceof _RequestBackgroundMessage) {
      this._ports
        .lookupPortByName(foregroundPortName)
        ?.send(
          new _InternalEvent(
            this._notificationId,
            this._notificationType,
            this._title,
            this._body,
            this._screen,
            this._screenId,
          ),
        );
    } else if (message instanceof _InternalEvent) {
      this.setNotification(
        message.notificationId,
        message.notificationType,
        message.title,
        message.body,
        message.screen,
        message.screenId,
      );
    }
  }
}
