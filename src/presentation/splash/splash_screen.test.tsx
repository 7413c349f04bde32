import { act, render, screen } from '@testing-library/react-native';

import type { ScreenMetrics } from '../../platform/screen_metrics';
import { ThemeSwitcherWidget } from '../common/dynamic_theme';
import type { AppTheme } from '../values/theme';
import { SplashScreen } from './splash_screen';

let mockMetrics: ScreenMetrics = { width: 428, height: 926, fontScale: 1 };
jest.mock('../../platform/screen_metrics', () => ({ useScreenMetrics: () => mockMetrics }));

describe('splash screen', () => {
  test.each([
    ['a phone at its design width', { width: 428, height: 926, fontScale: 1 }, 1],
    ['a narrower phone with enlarged text', { width: 390, height: 844, fontScale: 1.3 }, 390 / 428 / 1.3],
    ['a tablet', { width: 820, height: 1180, fontScale: 1 }, 820 / 856],
  ])('on %s it hands the theme of its scale to the switcher', async (_, screenMetrics, scale) => {
    mockMetrics = screenMetrics;
    const themes: AppTheme[] = [];
    await render(
      <ThemeSwitcherWidget onThemeChanged={(theme) => themes.push(theme)}>
        <SplashScreen />
      </ThemeSwitcherWidget>,
    );
    await act(async () => undefined);
    expect(themes.length).toBeGreaterThan(0);
    expect(themes[0]?.textTheme.displayLarge.fontSize).toBeCloseTo(25 * scale, 10);
    expect(screen.getByTestId('splash_screen')).toBeTruthy();
  });

  test('without a switcher above it the splash still draws', async () => {
    await render(<SplashScreen />);
    expect(screen.getByTestId('splash_screen')).toBeTruthy();
  });
});
