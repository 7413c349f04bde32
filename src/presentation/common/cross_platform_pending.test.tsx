/*
 * Checks which colour reaches the indicator: a given one wins, otherwise iOS gets none and keeps
 * the system's, while Android and the web fall back to teal.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { CrossPlatformPending } from './cross_platform_pending';

// Also puts back Platform.OS, which replaceProperty changes.
afterEach(() => jest.restoreAllMocks());

describe('CrossPlatformPending', () => {
  test.each([
    ['android', undefined, '#176E82'],
    ['web', undefined, '#176E82'],
    ['ios', undefined, undefined],
    ['android', '#FFFFFF', '#FFFFFF'],
    ['ios', '#FFFFFF', '#FFFFFF'],
  ] as const)('on %s with colour %p draws %p', async (os, color, drawn) => {
    jest.replaceProperty(Platform, 'OS', os);
    await render(<CrossPlatformPending testID="pending" color={color} />);
    expect(screen.getByTestId('pending').props.color).toBe(drawn);
  });
});
