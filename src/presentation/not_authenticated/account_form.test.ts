/*
 * Checks which finger movements `claimsDragToHideKeyboard` accepts on a device, and that it
 * refuses a plain downward drag in the browser.
 */
import { Platform } from 'react-native';

import { claimsDragToHideKeyboard } from './account_form';

describe('the account forms claim a touch to hide the keyboard', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ["not a finger's tap: 0.3 down, 0.1 sideways", { dx: 0.1, dy: 0.3 }, false],
    ['a drag down', { dx: 2, dy: 20 }, true],
    ['a drag up', { dx: 0, dy: -20 }, true],
    ['not a drag more sideways than down', { dx: 20, dy: 12 }, false],
  ])('on a device: %s', (_, gesture, claims) => {
    expect(claimsDragToHideKeyboard(gesture)).toBe(claims);
  });

  test('never in the browser', () => {
    // The replaced value would leak into later tests without the `restoreAllMocks` in `afterEach`.
    jest.replaceProperty(Platform, 'OS', 'web');
    expect(claimsDragToHideKeyboard({ dx: 0, dy: 20 })).toBe(false);
  });
});
