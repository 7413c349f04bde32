/*
 * Runs the splash screen inside the real top-level routes, with the start-up sequence held at its
 * read of the stored tokens. Holding it there keeps the splash on screen long enough to check its
 * theme and its logo; letting it go shows which route follows. The screen metrics are mocked
 * through a variable that is read on each call.
 */
import { act, screen } from '@testing-library/react-native';

import type { ScreenMetrics } from '@/platform/screen_metrics';
import { renderTopRoutes, routeNames } from '@/test_support/account_test_navigator';
import { accountTestWorld } from '@/test_support/account_test_world';

import { ThemeSwitcherWidget } from '../common/dynamic_theme';
import type { AppTheme } from '../values/theme';

let mockMetrics: ScreenMetrics = { width: 428, height: 926, fontScale: 1 };
jest.mock('@/platform/screen_metrics', () => ({ useScreenMetrics: () => mockMetrics }));

/** A world whose start-up sequence waits on the stored sign-in until the test lets it go. */
function waitingWorld() {
  // `release` does nothing until the sequence has asked for the tokens, because only then is there
  // a promise to resolve. The returned function looks the variable up when called; handing out
  // `release` itself would pass on the first, empty function.
  const world = accountTestWorld();
  let release = () => undefined as void;
  world.users.getCachedTokens = () =>
    new Promise((resolve) => {
      // Resolving with `undefined` stands for a device with no stored sign-in, which is why the
      // tour follows.
      release = () => resolve(undefined);
    });
  return { world, release: () => release() };
}

describe('splash screen', () => {
  // The expected scales are about 0.701 for the narrow phone and 0.958 for the tablet, so the
  // 25-point title becomes about 17.5 and 23.9.
  test.each([
    ['a phone at its design width', { width: 428, height: 926, fontScale: 1 }, 1],
    ['a narrower phone with enlarged text', { width: 390, height: 844, fontScale: 1.3 }, 390 / 428 / 1.3],
    ['a tablet', { width: 820, height: 1180, fontScale: 1 }, 820 / 856],
  ])('on %s it hands the theme of its scale to the switcher', async (_, screenMetrics, scale) => {
    mockMetrics = screenMetrics;
    const themes: AppTheme[] = [];
    await renderTopRoutes(waitingWorld().world, [{ name: '/' }], (navigator) => (
      <ThemeSwitcherWidget onThemeChanged={(theme) => themes.push(theme)}>{navigator}</ThemeSwitcherWidget>
    ));
    await act(async () => undefined);
    expect(themes.length).toBeGreaterThan(0);
    expect(themes[0]?.textTheme.displayLarge.fontSize).toBeCloseTo(25 * scale, 10);
    expect(screen.getByTestId('splash_screen')).toBeTruthy();
  });

  test('without a switcher above it the splash still draws', async () => {
    await renderTopRoutes(waitingWorld().world, [{ name: '/' }]);
    expect(screen.getByTestId('splash_screen')).toBeTruthy();
  });

  test('shows the logo while the sequence runs, then puts the authentication router in its place', async () => {
    const { world, release } = waitingWorld();
    const { navigation } = await renderTopRoutes(world, [{ name: '/' }]);
    // Lets the pending promises run, so that the sequence is already waiting when `release` is
    // called.
    await act(async () => undefined);
    expect(screen.getByTestId('splash_screen')).toBeTruthy();
    await act(async () => release());
    expect(await screen.findByTestId('tour_screen')).toBeTruthy();
    // Only one route is left: the splash was replaced and is not underneath.
    expect(routeNames(navigation.getRootState())).toEqual(['/authenticate_router']);
  });
});
