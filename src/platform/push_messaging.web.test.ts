/*
 * Calls the browser variant of push messaging and expects neutral answers from it. The options
 * callback is a mock, which lets the case prove that set-up never asks for the settings.
 */
import { pushMessaging } from './push_messaging.web';

test('browsers set up push messaging without options and get no token, launch message or permission', async () => {
  const options = jest.fn();

  await expect(pushMessaging.initializeApp(options)).resolves.toBeUndefined();
  expect(options).not.toHaveBeenCalled();
  expect(await pushMessaging.getToken()).toBeNull();
  expect(await pushMessaging.getInitialNotification()).toBeNull();
  expect(await pushMessaging.requestPermission()).toBe(false);
  expect(typeof pushMessaging.onNotificationOpenedApp(() => undefined)).toBe('function');
});
