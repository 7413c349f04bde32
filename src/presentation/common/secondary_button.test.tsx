import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { checkWhileHeld } from '@/test_support/press_and_hold';

import { SecondaryButton, zeroInsets } from './secondary_button';

afterEach(() => jest.restoreAllMocks());

describe('SecondaryButton', () => {
  test('the label in the large title style; a tap calls onPressed', async () => {
    const onPressed = jest.fn();
    await render(<SecondaryButton testID="link" text="Forgot password?" onPressed={onPressed} />);
    expect(screen.getByText('Forgot password?')).toHaveStyle({ color: '#FCB006', fontSize: 19, fontWeight: '500' });
    await fireEvent.press(screen.getByTestId('link'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  test('on other platforms: zero insets put the label 16 inside; without insets the toolkit padding holds it', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { rerender } = await render(
      <SecondaryButton testID="link" text="Later" insets={zeroInsets} onPressed={() => undefined} />,
    );
    expect(screen.getByTestId('link')).toHaveStyle({ paddingTop: 0, paddingLeft: 0 });
    expect(screen.getByText('Later').parent).toHaveStyle({ padding: 16 });
    await checkWhileHeld(screen.getByTestId('link'), () =>
      expect(screen.getByTestId('link_tint')).toHaveStyle({ backgroundColor: 'rgba(252, 176, 6, 0.102)' }),
    );

    await rerender(<SecondaryButton testID="link" text="Later" onPressed={() => undefined} />);
    expect(screen.getByTestId('link')).toHaveStyle({ paddingHorizontal: 16, minHeight: 36 });
    expect(screen.getByText('Later').parent).not.toHaveStyle({ padding: 16 });
  });

  test('on iOS: no inner space, at least 44, dimmed while pressed', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await render(<SecondaryButton testID="link" text="Later" insets={zeroInsets} onPressed={() => undefined} />);
    expect(screen.getByTestId('link')).toHaveStyle({ minHeight: 44, minWidth: 44 });
    expect(screen.getByTestId('link')).not.toHaveStyle({ paddingTop: 0 });
    await checkWhileHeld(screen.getByTestId('link'), () =>
      expect(screen.getByTestId('link')).toHaveStyle({ opacity: 0.4 }),
    );
  });
});
