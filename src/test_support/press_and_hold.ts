import { userEvent, waitFor } from '@testing-library/react-native';

type PressTarget = Parameters<ReturnType<typeof userEvent.setup>['longPress']>[0];

// React Native's test double of the native view has no commands, and the Android ripple calls two of
// them while a finger is down: give it inert ones, so that a test pretending to be Android can hold a press.
const nativeView: { Commands?: object } = jest.requireMock(
  'react-native/Libraries/Components/View/ViewNativeComponent',
);
nativeView.Commands ??= { hotspotUpdate: () => undefined, setPressed: () => undefined };

/** Holds a finger down on the element, runs `check` until it passes while the finger is still down, then lifts it. */
export async function checkWhileHeld(element: PressTarget, check: () => void): Promise<void> {
  const lifted = userEvent.setup().longPress(element, { duration: 400 });
  await waitFor(check, { timeout: 300 });
  await lifted;
}
