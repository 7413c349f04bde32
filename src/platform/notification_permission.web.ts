let asked: Promise<boolean> | undefined;

/** The page's own notifications: asked at most once per load; false where the browser has none. */
export function requestNotificationPermission(): Promise<boolean> {
  asked ??= (async () => {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission !== 'default') return Notification.permission === 'granted';
    return (await Notification.requestPermission()) === 'granted';
  })();
  return asked;
}
