let prompting: Promise<boolean> | undefined;
let prompted = false;

/**
 * Whether the page may show its own notifications, read afresh at every call; the browser asks the
 * user at most once per load. False where the browser has none.
 */
export async function requestNotificationPermission(): Promise<boolean> {
  if (typeof Notification === 'undefined') return false;
  if (Notification.permission !== 'default') return Notification.permission === 'granted';
  if (prompting) return prompting;
  if (prompted) return false;
  prompted = true;
  prompting = Notification.requestPermission()
    .then((answer) => answer === 'granted')
    .finally(() => (prompting = undefined));
  return prompting;
}
