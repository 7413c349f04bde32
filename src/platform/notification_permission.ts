import {
  getPermissionsAsync,
  IosAuthorizationStatus,
  type NotificationPermissionsStatus,
  requestPermissionsAsync,
} from 'expo-notifications';

function allowed(status: NotificationPermissionsStatus): boolean {
  return status.granted || status.ios?.status === IosAuthorizationStatus.AUTHORIZED;
}

let asked: Promise<boolean> | undefined;

/**
 * Asks for permission to show notifications where the platform asks for it (iOS, Android 13 and
 * later), at most once per start; later calls share the first answer. True when notifications may show.
 */
export function requestNotificationPermission(): Promise<boolean> {
  asked ??= (async () => {
    const current = await getPermissionsAsync();
    if (allowed(current)) return true;
    if (!current.canAskAgain) return false;
    return allowed(await requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } }));
  })();
  return asked;
}
