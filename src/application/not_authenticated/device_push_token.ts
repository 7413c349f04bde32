import type { PushMessaging } from '@/platform/push_messaging';

/** The device services the account screens ask: the notification permission and the push token. */
export interface AccountDevice {
  push: Pick<PushMessaging, 'getToken'>;
  /** True when notifications may show; the platform asks the user at most once per start. */
  requestNotificationPermission(): Promise<boolean>;
}

/** A device without push messages, as the browser is: no permission, no token. */
export const deviceWithoutPush: AccountDevice = {
  push: { getToken: async () => null },
  requestNotificationPermission: async () => false,
};

/** How long the device may take to hand out its push token; without its services it never answers. */
export const pushTokenTimeoutMs = 5000;

export class PushTokenTimeout extends Error {
  override name = 'PushTokenTimeout';

  constructor() {
    super(`The device gave no push token within ${pushTokenTimeoutMs} ms`);
  }
}

/** The device's push token, or a `PushTokenTimeout` failure once the device has kept it waiting too long. */
export function devicePushToken(push: Pick<PushMessaging, 'getToken'>): Promise<string | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new PushTokenTimeout()), pushTokenTimeoutMs);
  });
  return Promise.race([push.getToken(), timeout]).finally(() => clearTimeout(timer));
}
