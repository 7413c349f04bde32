/*
 * Checks the card's fill, corners and shadow as rendered.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TapCard } from './tap_card';

test('TapCard is a white rounded card with its shadow', async () => {
  await render(
    <TapCard testID="card">
      <Text>content</Text>
    </TapCard>,
  );
  // The test ID sits on the tap area inside, so the card's own style is found on its parent.
  expect(screen.getByTestId('card').parent).toHaveStyle({
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    boxShadow: '0px 3px 8px rgba(0, 0, 0, 0.2)',
  });
});
