/*
 * Renders the message box in both forms and checks the styles that tell them apart.
 */
import { render, screen } from '@testing-library/react-native';

import { ToastMessage } from './toast_message';

describe('ToastMessage', () => {
  test.each([
    [false, { backgroundColor: '#FFFFFF', borderRadius: 10, paddingLeft: 23, paddingRight: 83 }],
    [true, { paddingLeft: 0, paddingRight: 83 }],
  ])('flat %p: card look and text insets', async (flat, boxStyle) => {
    await render(<ToastMessage title="Oops" message="No connection" flat={flat} />);
    expect(screen.getByTestId('toast_message_box')).toHaveStyle(boxStyle);
    // `toHaveStyle` looks only at the keys it is given, so a style that must be absent, such as
    // the card's white background, needs a check of its own.
    if (flat) {
      expect(screen.getByTestId('toast_message_box')).not.toHaveStyle({ backgroundColor: '#FFFFFF' });
      expect(screen.getByText('Oops')).toHaveStyle({ marginRight: 23 });
    } else {
      expect(screen.getByText('Oops')).not.toHaveStyle({ marginRight: 23 });
    }
  });
});
