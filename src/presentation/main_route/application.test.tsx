/*
 * Checks the rule that the first theme wins, using a small root with the same switcher and theme
 * provider as the application, and then mounts the whole application once. The probe hands the
 * switcher out through a module variable, so a test can switch themes from outside the tree and
 * read the outcome from the probe's text.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { accountTestWorld } from '@/test_support/account_test_world';

import { Application, useFirstTheme } from './application';
import { Di } from './di';
import { ThemeSwitcherWidget, type ThemeSwitcherState, useThemeSwitcher } from '../common/dynamic_theme';
import { ThemeBuilder } from '../values/theme';
import { AppThemeContext, useAppTheme } from '../values/theme_context';

/**
 * A theme takes effect in an animation frame, so a test must wait for one before reading the
 * probe; act lets React apply the update made in that frame.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

let switcher: ThemeSwitcherState | undefined;
const keepSwitcher = (state: ThemeSwitcherState | undefined) => (switcher = state);

function Root() {
  const [theme, onThemeChanged] = useFirstTheme();
  return (
    <ThemeSwitcherWidget onThemeChanged={onThemeChanged}>
      <AppThemeContext.Provider value={theme}>
        <Probe />
      </AppThemeContext.Provider>
    </ThemeSwitcherWidget>
  );
}

function Probe() {
  const state = useThemeSwitcher();
  keepSwitcher(state);
  const theme = useAppTheme();
  return <Text testID="probe">{`${theme.textTheme.displayLarge.fontSize} ${state?.latestScale}`}</Text>;
}

describe('application', () => {
  test('the first theme stays in force, while the latest scale follows every switch', async () => {
    await render(<Root />);
    // The 50 expected below is the large display size of this theme; it must survive the later
    // switch to 0.5.
    await act(async () => switcher!.switchTheme(ThemeBuilder.getTheme(2), 2));
    await nextFrame();
    expect(screen.getByTestId('probe').props.children).toBe('50 2');
    await act(async () => switcher!.switchTheme(ThemeBuilder.getTheme(0.5), 0.5));
    await nextFrame();
    expect(screen.getByTestId('probe').props.children).toBe('50 0.5');
  });

  // Neither call finds a theme in force, so the state update itself has to keep the first, while
  // the scale still ends at 3.
  test('two themes within one frame: the first one wins', async () => {
    await render(<Root />);
    await act(async () => {
      switcher!.switchTheme(ThemeBuilder.getTheme(2), 2);
      switcher!.switchTheme(ThemeBuilder.getTheme(3), 3);
    });
    await nextFrame();
    expect(screen.getByTestId('probe').props.children).toBe('50 3');
  });

  test('the root shows the splash screen on the first route', async () => {
    const world = accountTestWorld();
    // A promise that never settles holds start-up at the token look-up, so the splash screen is
    // still there to be found.
    world.users.getCachedTokens = () => new Promise(() => undefined);
    await render(
      <Di registry={world.registry}>
        <Application />
      </Di>,
    );
    await nextFrame();
    expect(await screen.findByTestId('splash_screen')).toBeTruthy();
  });
});
