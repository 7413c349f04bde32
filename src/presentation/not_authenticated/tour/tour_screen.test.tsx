/*
 * Checks the welcome screen in two ways: the height calculation is called directly with sizes and
 * insets, and the whole screen is drawn through the top-level routes with mocked screen metrics.
 * Each test that draws assigns the metrics first, because they stay as the previous test left
 * them.
 */
import { screen, userEvent } from '@testing-library/react-native';

import type { ScreenMetrics } from '@/platform/screen_metrics';
import { renderTopRoutes, routeNames } from '@/test_support/account_test_navigator';
import { accountTestWorld } from '@/test_support/account_test_world';

import { tourPictureHeight } from './tour_screen';

/**
 * The mocked hook reads this variable when it is called, so a test can assign other metrics before
 * drawing. Jest lets a hoisted mock factory use an outer variable only when its name begins with
 * `mock`.
 */
let mockMetrics: ScreenMetrics = { width: 428, height: 926, fontScale: 1 };
jest.mock('@/platform/screen_metrics', () => ({ useScreenMetrics: () => mockMetrics }));

describe('welcome screen', () => {
  // The 540 is the button block's 244, the texts' 240 and the app bar together; the three results
  // are 305, 8 and 357.6.
  test.each([
    ['a tall phone', { width: 428, height: 926 }, { top: 47, bottom: 34 }, 926 - 47 - 34 - 540],
    ['a short phone', { width: 320, height: 568 }, { top: 20, bottom: 0 }, 568 - 20 - 540],
    ['a tablet', { width: 820, height: 1180 }, { top: 24, bottom: 20 }, (1180 - 24 - 20 - 540) * 0.6],
  ])('on %s the picture gets what the bars, texts and buttons leave', (_, size, insets, height) => {
    expect(tourPictureHeight(size, insets)).toBeCloseTo(height, 10);
  });

  test.each([
    ['a tall phone', { width: 428, height: 926, fontScale: 1 }, true],
    ['a phone that leaves 50 or less', { width: 360, height: 590, fontScale: 1 }, false],
  ])('on %s the picture shows: %s', async (_, metrics, shown) => {
    // A height of 590 leaves at most 590 - 540 = 50, and the picture needs more than 50.
    mockMetrics = metrics;
    await renderTopRoutes(accountTestWorld(), [{ name: '/authenticate_router' }]);
    expect(screen.queryByTestId('tour_picture') !== null).toBe(shown);
    expect(screen.getByRole('button', { name: 'Create an account' })).toBeTruthy();
  });

  test.each([
    ['Create an account', '/sign_up'],
    ['Sign in', '/sign_in'],
  ])('"%s" pushes %s above the router', async (button, route) => {
    mockMetrics = { width: 428, height: 926, fontScale: 1 };
    const { navigation } = await renderTopRoutes(accountTestWorld(), [{ name: '/authenticate_router' }]);
    await userEvent.setup().press(screen.getByRole('button', { name: button }));
    expect(routeNames(navigation.getRootState())).toEqual(['/authenticate_router', route]);
  });
});
