/*
 * Runs one set of press tests against two components, each wrapped in a builder that takes just
 * the tap callback. `describe.each` names a group after the first column and hands the builder to
 * its tests; both builders use the same testID and icon text, so the queries fit either component.
 * The pressed look is checked from inside `checkWhileHeld`, because a finished tap leaves no tint
 * to look at.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { checkWhileHeld } from '@/test_support/press_and_hold';

import { ActionIconButton } from './action_icon_button';
import { TapCard } from './tap_card';

afterEach(() => jest.restoreAllMocks());

// The tappable area as the two components that build on it show it.
describe.each([
  [
    'ActionIconButton',
    (onTap?: () => void) => <ActionIconButton testID="target" icon={<Text>icon</Text>} onTap={onTap} />,
  ],
  [
    'TapCard',
    (onTap?: () => void) => (
      <TapCard testID="target" onTap={onTap}>
        <Text>icon</Text>
      </TapCard>
    ),
  ],
])('%s', (_, build) => {
  test('a tap calls onTap; while the finger is down the highlight colour tints it, and goes with the finger', async () => {
    const onTap = jest.fn();
    await render(build(onTap));
    await userEvent.setup().press(screen.getByRole('button', { name: 'icon' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('target_tint')).toBeNull();
    await checkWhileHeld(screen.getByRole('button', { name: 'icon' }), () =>
      expect(screen.getByTestId('target_tint')).toHaveStyle({ backgroundColor: 'rgba(23, 110, 130, 0.051)' }),
    );
    expect(screen.queryByTestId('target_tint')).toBeNull();
  });

  // `Tappable` keeps the button role without a callback, so the query still finds it, but the tint
  // needs both a callback and a press.
  test('without onTap pressing shows nothing', async () => {
    await render(build());
    await checkWhileHeld(screen.getByRole('button', { name: 'icon' }), () =>
      expect(screen.queryByTestId('target_tint')).toBeNull(),
    );
  });

  test.each([
    ['android', true],
    ['ios', false],
  ] as const)('on %s a ripple: %p', async (os, ripple) => {
    // Replaced before the render, because the ripple is chosen while `Tappable` renders.
    jest.replaceProperty(Platform, 'OS', os);
    await render(build(() => undefined));
    expect(screen.getByRole('button', { name: 'icon' }).props.nativeBackgroundAndroid !== undefined).toBe(ripple);
  });
});
