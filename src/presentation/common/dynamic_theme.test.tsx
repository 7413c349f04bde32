/*
 * Covers the two contexts behind theming: the switcher, which remembers the latest scale and hands
 * a new theme to its callback, and the theme context that useAppTheme reads. The switcher does not
 * provide the theme itself; that is left to whoever receives the callback.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type ThemeSwitcherState, ThemeSwitcherWidget, useLatestScale, useThemeSwitcher } from './dynamic_theme';
import { type AppTheme, ThemeBuilder } from '../values/theme';
import { AppThemeContext, useAppTheme } from '../values/theme_context';

/**
 * Reports the switcher on every render, so the test's variable follows the latest state, and shows
 * the scale as text.
 */
function Probe({ onSwitcher }: { onSwitcher: (switcher: ThemeSwitcherState | undefined) => void }) {
  onSwitcher(useThemeSwitcher());
  return <Text testID="scale">{String(useLatestScale())}</Text>;
}

describe('theme switcher', () => {
  test('without a switcher above there is none, and the scale is 1', async () => {
    // Starts as an object, so the check for undefined passes only if the probe has really reported
    // it.
    let found: ThemeSwitcherState | undefined = {} as ThemeSwitcherState;
    await render(<Probe onSwitcher={(switcher) => (found = switcher)} />);
    expect(found).toBeUndefined();
    expect(screen.getByTestId('scale')).toHaveTextContent('1');
  });

  test('a switch stores the scale as the latest one, redraws the dependants and hands the theme on', async () => {
    const themes: AppTheme[] = [];
    let switcher: ThemeSwitcherState | undefined;
    await render(
      <ThemeSwitcherWidget onThemeChanged={(theme) => themes.push(theme)}>
        <Probe onSwitcher={(found) => (switcher = found)} />
      </ThemeSwitcherWidget>,
    );
    // The state itself tells "no switch yet" apart from a scale of 1; only useLatestScale turns
    // undefined into 1.
    expect(switcher?.latestScale).toBeUndefined();
    const theme = ThemeBuilder.getTheme(0.75);
    await act(() => switcher!.switchTheme(theme, 0.75));
    expect(screen.getByTestId('scale')).toHaveTextContent('0.75');
    expect(themes).toEqual([theme]);
    await act(() => switcher!.switchTheme(ThemeBuilder.getTheme(2), 2));
    expect(screen.getByTestId('scale')).toHaveTextContent('2');
    expect(themes).toHaveLength(2);
  });
});

describe('useAppTheme', () => {
  function Size() {
    return <Text testID="size">{useAppTheme().textTheme.displayLarge.fontSize}</Text>;
  }

  test('the theme in force, or the theme of scale 1 when none is provided', async () => {
    const { rerender } = await render(<Size />);
    // The size grows with the scale: 25 at scale 1, and 25 * 2 = 50 under the provider below.
    expect(screen.getByTestId('size')).toHaveTextContent('25');
    await rerender(
      <AppThemeContext.Provider value={ThemeBuilder.getTheme(2)}>
        <Size />
      </AppThemeContext.Provider>,
    );
    expect(screen.getByTestId('size')).toHaveTextContent('50');
  });
});
