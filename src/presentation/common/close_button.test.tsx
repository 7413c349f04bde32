/*
 * Checks that `CloseButton` can be found by its accessible name and reports a tap once.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { CloseButton } from './close_button';

describe('CloseButton', () => {
  test('a button named "Close" that calls onTap once per tap', async () => {
    const onTap = jest.fn();
    await render(<CloseButton testID="card_close" onTap={onTap} />);
    await userEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Both queries must give the same element, so id, role and name sit together.
    expect(screen.getByTestId('card_close')).toBe(screen.getByRole('button', { name: 'Close' }));
  });
});
