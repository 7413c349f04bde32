/*
 * Checks the button's label, its tap and its two platform forms, by setting the platform's name
 * before rendering. The look while pressed is checked inside a helper that runs the expectation
 * during the hold, since it would be gone after the release.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { checkWhileHeld } from '@/test_support/press_and_hold';

import { SecondaryButton, zeroInsets } from './secondary_button';

// Puts the real platform name back, so that no test runs on the platform set by the one before.
afterEach(() => jest.restoreAllMocks());

describe('SecondaryButton', () => {
  test('the label in the large title style; a tap calls onPressed', async () => {
    const onPressed = jest.fn();
    await render(<SecondaryButton testID="link" text="Forgot password?" onPressed={onPressed} />);
    expect(screen.getByText('Forgot password?')).toHaveStyle({ color: '#FCB006', fontSize: 19, fontWeight: '500' });
    await userEvent.setup().press(screen.getByRole('button', { name: 'Forgot password?' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  test('on other platforms: tinted while pressed; without insets the tap area is at least 64 × 36', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { rerender } = await render(
      <SecondaryButton testID="link" text="Later" insets={zeroInsets} onPressed={() => undefined} />,
    );
    // Looked up anew at each use, so that the checks after a rerender read the current element.
    const button = () => screen.getByRole('button', { name: 'Later' });
    await checkWhileHeld(button(), () =>
      expect(screen.getByTestId('link_tint')).toHaveStyle({ backgroundColor: 'rgba(252, 176, 6, 0.102)' }),
    );

    // Leaving the insets out is not the same as passing zero ones: only then do the minimum sizes
    // of this form apply.
    await rerender(<SecondaryButton testID="link" text="Later" onPressed={() => undefined} />);
    expect(button()).toHaveStyle({ minWidth: 64, minHeight: 36 });
  });

  test('on iOS: at least 44 × 44, dimmed while pressed', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await render(<SecondaryButton text="Later" insets={zeroInsets} onPressed={() => undefined} />);
    const button = () => screen.getByRole('button', { name: 'Later' });
    expect(button()).toHaveStyle({ minHeight: 44, minWidth: 44 });
    // The opacity belongs to the pressed state alone, so it is read while the button is held.
    await checkWhileHeld(button(), () => expect(button()).toHaveStyle({ opacity: 0.4 }));
  });
});
