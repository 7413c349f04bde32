import { act, userEvent } from '@testing-library/react-native';

type PressTarget = Parameters<ReturnType<typeof userEvent.setup>['longPress']>[0];

// React Native's test double of the native view has no commands, and the Android ripple calls two of
// them while a finger is down: give it inert ones, so that a test pretending to be Android can hold a press.
const nativeView: { Commands?: object } = jest.requireMock(
  'react-native/Libraries/Components/View/ViewNativeComponent',
);
nativeView.Commands ??= { hotspotUpdate: () => undefined, setPressed: () => undefined };

/** How long the finger stays down, and when, while it is down, `checkWhileHeld` looks. */
const holdMs = 400;
const lookAfterMs = 100;

/** Holds a finger down on the element, runs `check` while the finger is still down, then lifts it. */
export async function checkWhileHeld(element: PressTarget, check: () => void): Promise<void> {
  const lifted = userEvent.setup().longPress(element, { duration: holdMs });
  // The finger comes down on the next turn of the timers and lifts after `holdMs`; timers run in the
  // order they fall due, so this look always falls between the two.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, lookAfterMs)));
  check();
  await lifted;
}
