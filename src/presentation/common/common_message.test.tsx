/*
 * Renders the card once inverted and once plain, and checks the colours each scheme picks and the
 * spacing both share.
 */
import { render, screen } from '@testing-library/react-native';

import { CommonMessage } from './common_message';

describe('CommonMessage', () => {
  test.each([
    [true, '#176E82', '#FFFFFF'],
    [false, '#FFFFFF', '#155B66'],
  ])('inverted %p: card %p with texts %p, offset below the top', async (inverted, fill, text) => {
    await render(
      <CommonMessage title="Hello" message="Welcome back" picture="hello_man" inverted={inverted} topOffset={180} />,
    );
    // The topOffset of 180 becomes the card's marginTop unchanged; only the picture's height adds
    // 98 to it.
    expect(screen.getByTestId('common_message_card')).toHaveStyle({
      backgroundColor: fill,
      marginTop: 180,
      borderRadius: 10,
    });
    expect(screen.getByText('Hello')).toHaveStyle({ color: text, marginVertical: 40, textAlign: 'center' });
    expect(screen.getByText('Welcome back')).toHaveStyle({ color: text, marginBottom: 32 });
  });
});
