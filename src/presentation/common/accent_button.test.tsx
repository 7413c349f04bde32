/*
 * Renders the button under different platforms, colourings and text scales and checks its look and
 * its reaction to taps. Platform.OS is replaced per case where press feedback or platform
 * behaviour matters. The label size cases vary what surrounds the button: nothing, a theme
 * switcher, or a theme provided through the context.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { checkWhileHeld } from '@/test_support/press_and_hold';

import { AccentButton, AccentButtonColors } from './accent_button';
import { ThemeSwitcherWidget, useThemeSwitcher } from './dynamic_theme';
import { ThemeBuilder } from '../values/theme';
import { AppThemeContext } from '../values/theme_context';

/**
 * Draws nothing; it changes the theme from an effect, so the switch happens after the first render
 * and the button has to pick up the new scale. Outside a switcher widget it does nothing.
 */
function SwitchTo({ scale }: { scale: number }) {
  const switcher = useThemeSwitcher();
  useEffect(() => switcher?.switchTheme(ThemeBuilder.getTheme(scale), scale), [switcher, scale]);
  return null;
}

describe('AccentButton', () => {
  // Also puts back the replaced Platform.OS, which would otherwise carry over into the following
  // cases.
  afterEach(() => jest.restoreAllMocks());

  test.each(['ios', 'android'] as const)(
    'on %s a tap calls onPressed; pending shows the indicator and ignores taps',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      const user = userEvent.setup();
      const onPressed = jest.fn();
      const { rerender } = await render(<AccentButton testID="button" text="Save" onPressed={onPressed} />);
      await user.press(screen.getByRole('button', { name: 'Save' }));
      expect(onPressed).toHaveBeenCalledTimes(1);

      expect(screen.getByRole('button', { name: 'Save' })).not.toBeBusy();

      await rerender(<AccentButton testID="button" text="Save" onPressed={onPressed} pending />);
      // The visible text gives way to the indicator, yet the button is still found by the name
      // 'Save', so its accessible name must not depend on the drawn label.
      expect(screen.getByRole('button', { name: 'Save' })).toBeBusy();
      expect(screen.queryByText('Save')).toBeNull();
      expect(screen.getByTestId('button_pending')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Save' })).toHaveStyle({ backgroundColor: '#176E82' });
      await user.press(screen.getByRole('button', { name: 'Save' }));
      // The mock is not reset between the taps, so a count still at 1 means the pending tap was
      // ignored.
      expect(onPressed).toHaveBeenCalledTimes(1);
    },
  );

  test('without onPressed it keeps the enabled look and a tap does nothing', async () => {
    await render(<AccentButton text="Save" />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeDisabled();
    await userEvent.setup().press(button);
    // The same fill as the enabled button in the case above: being disabled must not change the
    // colours.
    expect(button).toHaveStyle({ backgroundColor: '#176E82' });
    expect(screen.getByText('Save')).toHaveStyle({ color: '#FFFFFF', fontWeight: '600' });
  });

  // The expected tint is the label colour made translucent. For the light colouring, #176E82 is
  // 23, 110, 130 in decimal, giving rgba(23, 110, 130, 0.102); white labels use 0.24 instead.
  test.each([
    ['filled', AccentButtonColors.filled, '#176E82', '#FFFFFF', 'rgba(255, 255, 255, 0.24)'],
    ['light', AccentButtonColors.light, '#FAFDFE', '#176E82', 'rgba(23, 110, 130, 0.102)'],
    ['white', AccentButtonColors.white, '#FFFFFF', '#155B66', 'rgba(21, 91, 102, 0.102)'],
    ['amber', AccentButtonColors.amber, '#FCB006', '#FFFFFF', 'rgba(255, 255, 255, 0.24)'],
  ])('the %s colouring on other platforms: fill, label and press tint', async (_, colours, fill, label, tint) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await render(<AccentButton testID="button" text="Go" onPressed={() => undefined} {...colours} />);
    const button = screen.getByRole('button', { name: 'Go' });
    expect(button).toHaveStyle({ backgroundColor: fill, height: 56, borderRadius: 10, elevation: 4 });
    expect(screen.getByText('Go')).toHaveStyle({ color: label });
    await checkWhileHeld(button, () =>
      expect(screen.getByTestId('button_tint')).toHaveStyle({ backgroundColor: tint }),
    );
    // The tint view exists only during the press, so it must be gone after the release.
    expect(screen.queryByTestId('button_tint')).toBeNull();
  });

  test('on iOS pressing dims the button instead of tinting it', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await render(<AccentButton testID="button" text="Go" onPressed={() => undefined} {...AccentButtonColors.light} />);
    const button = screen.getByRole('button', { name: 'Go' });
    expect(button).toHaveStyle({ height: 56 });
    // Checked before the press as well, so that a button that is dimmed all the time can't pass.
    expect(button).not.toHaveStyle({ opacity: 0.4 });
    await checkWhileHeld(button, () => {
      expect(screen.getByRole('button', { name: 'Go' })).toHaveStyle({ opacity: 0.4 });
      expect(screen.queryByTestId('button_tint')).toBeNull();
    });
  });

  // A null scale means no switcher around the button, while undefined means a switcher that was
  // never told a scale. Both count as scale 1, so 19 stays 19; with scale 2 the label becomes 19 ×
  // 2 = 38.
  test.each([
    ['no switcher: scale 1', null, 19, 19],
    ['no switcher, font size 14', null, 14, 14],
    ['the switcher has no scale yet', undefined, 19, 19],
    ['the latest scale of the switcher', 2, 19, 38],
  ])(
    'without a theme in force the label size is the font size times the latest scale (%s)',
    async (_, scale, fontSize, expected) => {
      const button = <AccentButton text="Go" fontSize={fontSize} />;
      if (scale === null) await render(button);
      else {
        await render(
          <ThemeSwitcherWidget onThemeChanged={() => undefined}>
            {scale === undefined ? null : <SwitchTo scale={scale} />}
            {button}
          </ThemeSwitcherWidget>,
        );
      }
      expect(screen.getByText('Go')).toHaveStyle({ fontSize: expected });
    },
  );

  test('with a theme in force the label takes its large label style', async () => {
    await render(
      <AppThemeContext.Provider value={ThemeBuilder.getTheme(0.5)}>
        <AccentButton text="Go" fontSize={14} />
      </AppThemeContext.Provider>,
    );
    // The size comes from the theme at scale 0.5, not from the `fontSize` prop: 9.5 is neither the
    // given 14 nor its half, 7.
    expect(screen.getByText('Go')).toHaveStyle({ fontSize: 9.5, fontWeight: '600', color: '#FFFFFF' });
  });
});
