/*
 * Turns the platform's keyboard events into a boolean state that re-renders the component using
 * it.
 */
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { devicePlatform } from '@/platform/device_platform';

/** Whether the on-screen keyboard is shown; always false in the browser, which reports no keyboard. */
export function useKeyboardVisible(): boolean {
  // Reading the current state lets a component mounted while the keyboard is already up start with
  // true, without waiting for an event.
  const [visible, setVisible] = useState(() => !devicePlatform.isWeb && Keyboard.isVisible());
  useEffect(() => {
    if (devicePlatform.isWeb) return undefined;
    // Android does not send the Will events, hence Did there.
    const shown = Keyboard.addListener(devicePlatform.isIos ? 'keyboardWillShow' : 'keyboardDidShow', () =>
      setVisible(true),
    );
    const hidden = Keyboard.addListener(devicePlatform.isIos ? 'keyboardWillHide' : 'keyboardDidHide', () =>
      setVisible(false),
    );
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return visible;
}
