/*
 * Covers the styles, taps and press feedback of `SecondaryButton`, `ActionIconButton` and
 * `TapCard`. Tests that depend on the platform replace `Platform.OS` before they render, and a
 * hook restores it afterwards. Feedback is read from a view whose id is the button's id plus
 * `_tint`, or from the button's opacity on iOS. The two components that take `onTap` share one
 * table of tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { ActionIconButton } from './action_icon_button';
import { SecondaryButton, zeroInsets } from './secondary_button';
import { TapCard } from './tap_card';

// Puts back a replaced `Platform.OS`; otherwise a test that ran as iOS would change the platform
// for those after it.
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
    // The switch comes before the first render, so the whole tree is built for this platform.
    jest.replaceProperty(Platform, 'OS', 'android');
    const { rerender } = await render(
      <SecondaryButton testID="link" text="Later" insets={zeroInsets} onPressed={() => undefined} />,
    );
    expect(screen.getByTestId('link')).toHaveStyle({ paddingTop: 0, paddingLeft: 0 });
    // The space of 16 belongs to the label's parent, as the button's own padding is 0 here.
    expect(screen.getByText('Later').parent).toHaveStyle({ padding: 16 });
    // Only the press-in is sent, without a release, so the button is still held when the tint is
    // read.
    await fireEvent(screen.getByTestId('link'), 'pressIn');
    // 252, 176, 6 is the label colour #FCB006. The alpha is 10 % rounded to a whole step of 255:
    // 26 / 255 = 0.102.
    expect(screen.getByTestId('link_tint')).toHaveStyle({ backgroundColor: 'rgba(252, 176, 6, 0.102)' });

    // Leaving out `insets` moves the space of 16 from the label's parent to the button itself.
    await rerender(<SecondaryButton testID="link" text="Later" onPressed={() => undefined} />);
    expect(screen.getByTestId('link')).toHaveStyle({ paddingHorizontal: 16, minHeight: 36 });
    expect(screen.getByText('Later').parent).not.toHaveStyle({ padding: 16 });
  });

  test('on iOS: no inner space, at least 44, dimmed while pressed', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await render(<SecondaryButton testID="link" text="Later" insets={zeroInsets} onPressed={() => undefined} />);
    expect(screen.getByTestId('link')).toHaveStyle({ minHeight: 44, minWidth: 44 });
    // The same `zeroInsets` are passed as on Android, yet here they must leave no padding on the
    // button.
    expect(screen.getByTestId('link')).not.toHaveStyle({ paddingTop: 0 });
    await fireEvent(screen.getByTestId('link'), 'pressIn');
    expect(screen.getByTestId('link')).toHaveStyle({ opacity: 0.4 });
  });
});

// Each row holds a name for the title and a builder, so both components run through the same
// tests; calling the builder with no argument leaves `onTap` undefined.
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
  test('a tap calls onTap; pressing tints it with the highlight colour', async () => {
    const onTap = jest.fn();
    await render(build(onTap));
    await fireEvent.press(screen.getByTestId('target'));
    expect(onTap).toHaveBeenCalledTimes(1);
    await fireEvent(screen.getByTestId('target'), 'pressIn');
    // 23, 110, 130 is #176E82, and 0.051 is 13 / 255, the alpha step nearest to 5 %.
    expect(screen.getByTestId('target_tint')).toHaveStyle({ backgroundColor: 'rgba(23, 110, 130, 0.051)' });
  });

  test('without onTap pressing shows nothing', async () => {
    await render(build());
    await fireEvent(screen.getByTestId('target'), 'pressIn');
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('target_tint')).toBeNull();
  });

  test.each([
    ['android', true],
    ['ios', false],
  ] as const)('on %s a ripple: %p', async (os, ripple) => {
    jest.replaceProperty(Platform, 'OS', os);
    await render(build(() => undefined));
    // The ripple can't be seen in a test, so the presence of the native background prop stands for
    // it.
    expect(screen.getByTestId('target').props.nativeBackgroundAndroid !== undefined).toBe(ripple);
  });
});

test('ActionIconButton is a 54 × 54 circle with the given highlight colour', async () => {
  await render(
    <ActionIconButton testID="close" icon={<Text>x</Text>} highlightColor="#FFFFFF" onTap={() => undefined} />,
  );
  expect(screen.getByTestId('close')).toHaveStyle({ width: 54, height: 54, borderRadius: 27 });
  await fireEvent(screen.getByTestId('close'), 'pressIn');
  expect(screen.getByTestId('close_tint')).toHaveStyle({ backgroundColor: '#FFFFFF' });
});

test('TapCard is a white rounded card with its shadow', async () => {
  await render(
    <TapCard testID="card">
      <Text>content</Text>
    </TapCard>,
  );
  // Colour, corners and shadow are on the view around the tap area, hence the step up to `parent`.
  expect(screen.getByTestId('card').parent).toHaveStyle({
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    boxShadow: '0px 3px 8px rgba(0, 0, 0, 0.2)',
  });
});
