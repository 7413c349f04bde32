/*
 * Checks the splitting of the slide text and the rule that hides the tour picture on low screens.
 */
import { screen } from '@testing-library/react-native';

import { renderTimersPage } from '../timers_test_support';
import { slide2Parts } from './no_timers_screen';

/**
 * The mocked hook hands out this same object, so a test sets the screen height by changing it
 * before it renders.
 */
const metrics = { width: 428, height: 926, fontScale: 1 };
jest.mock('@/platform/screen_metrics', () => ({ useScreenMetrics: () => metrics }));

describe('NoTimersScreen', () => {
  test.each([
    ['aa XXX bb XXX cc', ['aa ', ' bb ', ' cc']],
    ['XXXXXX', ['', '', '']],
  ])('"%s" splits into three parts', (text, parts) => {
    expect(slide2Parts(text)).toEqual(parts);
  });

  test.each(['no marker', 'one XXX marker', 'XXX three XXX markers XXX'])('"%s" is a programming error', (text) => {
    expect(() => slide2Parts(text)).toThrow('Wrong text format, expected "aa XXX bb XXX cc"');
  });

  // The picture needs more than 50 of height, computed as the screen height divided by 5.71. 926
  // gives about 162 and shows it; 285.5 gives 50, which is just not enough.
  test.each([
    [926, true],
    [285.5, false],
  ])('on a screen %f high the picture shows: %s', async (height, pictured) => {
    metrics.height = height;
    const view = await renderTimersPage();
    expect(screen.getByText('Countdown timers that ring even when the app is closed.')).toBeTruthy();
    expect(screen.queryByTestId('timers_tour_picture') !== null).toBe(pictured);
    await view.dispose();
  });
});
