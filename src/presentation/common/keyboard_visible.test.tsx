/*
 * Emits each platform's keyboard events by hand and checks what the hook answers, made visible by
 * a small component that turns the boolean into text. Unmounting must then give the listener back.
 */
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, Text } from 'react-native';

import { useKeyboardVisible } from './keyboard_visible';

function KeyboardLine() {
  return <Text>{useKeyboardVisible() ? 'keyboard shown' : 'keyboard hidden'}</Text>;
}

describe('useKeyboardVisible', () => {
  test.each([
    { os: 'ios', show: 'keyboardWillShow', hide: 'keyboardWillHide', whileShown: 'keyboard shown' },
    { os: 'android', show: 'keyboardDidShow', hide: 'keyboardDidHide', whileShown: 'keyboard shown' },
    { os: 'web', show: 'keyboardDidShow', hide: 'keyboardDidHide', whileShown: 'keyboard hidden' },
  ] as const)('on $os it follows $show and $hide: $whileShown', async ({ os, show, hide, whileShown }) => {
    jest.replaceProperty(Platform, 'OS', os);
    // Taken before rendering and compared after unmounting, so listeners registered by others do
    // not disturb the check.
    const listenersBefore = DeviceEventEmitter.listenerCount(show);
    const view = await render(<KeyboardLine />);
    expect(screen.getByText('keyboard hidden')).toBeOnTheScreen();

    await act(async () => DeviceEventEmitter.emit(show, { endCoordinates: { height: 300 } }));
    // In the web row the event is emitted too, but the hook has not subscribed there, so the text
    // stays 'keyboard hidden'.
    expect(screen.getByText(whileShown)).toBeOnTheScreen();
    await act(async () => DeviceEventEmitter.emit(hide, { endCoordinates: { height: 0 } }));
    expect(screen.getByText('keyboard hidden')).toBeOnTheScreen();

    await view.unmount();
    expect(DeviceEventEmitter.listenerCount(show)).toBe(listenersBefore);
  });
});
