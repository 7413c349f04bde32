import {
  getPermissionsAsync,
  IosAuthorizationStatus,
  type NotificationPermissionsStatus,
  requestPermissionsAsync,
} from 'expo-notifications';

function allowed(status: NotificationPermissionsStatus): boolean {
  return status.granted || status.ios?.status === IosAuthorizationStatus.AUTHORIZED;
}

let prompting: Promise<boolean> | undefined;
let prompted = false;

/**
 * Whether notifications may show, read afresh at every call, so that a permission changed in the
 * system settings counts at once. Where the platform still may ask (iOS, Android 13 and later), the
 * user is asked at most once per start; calls made while that question is open share its answer.
 */
export async function requestNotificationPermission(): Promise<boolean> {
  const current = await getPermissionsAsync();
  if (allowed(current)) return true;
  if (prompting) return prompting;
  if (prompted || !current.canAskAgain) return false;
  prompted = true;
  prompting = requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } })
    .then(allowed)
    .finally(() => (prompting = undefined));
  return prompting;
}
