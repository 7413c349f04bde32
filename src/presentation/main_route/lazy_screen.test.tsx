/*
 * Exercises both outcomes of a lazily loaded screen: its code arrives and is drawn with the given
 * props, or loading fails and the boundary shows the connection error instead.
 */
import { render, screen } from '@testing-library/react-native';
import { getI18n } from 'react-i18next';
import { Text } from 'react-native';

import { lazyScreen } from './lazy_screen';

/**
 * Fetches the i18n instance at call time, so it need not exist when this module loads.
 */
const t = (key: string) => getI18n().t(key);

function Loaded({ name }: { name: string }) {
  return <Text>{`loaded ${name}`}</Text>;
}

describe('a screen loaded when first drawn', () => {
  test('draws the screen with its props once its code is in', async () => {
    const Screen = lazyScreen(async () => Loaded);
    await render(<Screen name="notes" />);
    expect(await screen.findByText('loaded notes')).toBeTruthy();
  });

  test('shows the connection error when its code cannot be fetched', async () => {
    // React reports the error that the screen's boundary caught.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The props type is given explicitly because a rejected promise offers no component to infer
    // it from.
    const Screen = lazyScreen<{ name: string }>(() => Promise.reject(new Error('Loading chunk 7 failed')));
    await render(<Screen name="notes" />);
    expect(await screen.findByText(t('commonErrorConnection'))).toBeTruthy();
    expect(screen.getByTestId('failed_details_load')).toBeTruthy();
    expect(screen.queryByText('loaded notes')).toBeNull();
    reported.mockRestore();
  });
});
