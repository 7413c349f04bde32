import type { NativeScrollEvent } from 'react-native';

/** Whether a list scrolled this far should ask for more: strictly past its end less one screen height. */
export function isNearListEnd(event: NativeScrollEvent, screenHeight: number): boolean {
  const maxScrollExtent = event.contentSize.height - event.layoutMeasurement.height;
  return event.contentOffset.y > maxScrollExtent - screenHeight;
}
