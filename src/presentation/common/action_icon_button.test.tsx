/*
 * Checks the fixed round shape of `ActionIconButton` and that a given highlight colour reaches the
 * press tint.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { checkWhileHeld } from '@/test_support/press_and_hold';

import { ActionIconButton } from './action_icon_button';

test('ActionIconButton is a 54 × 54 circle with the given highlight colour', async () => {
  await render(
    <ActionIconButton testID="close" icon={<Text>x</Text>} highlightColor="#FFFFFF" onTap={() => undefined} />,
  );
  // A radius of 27, half of 54, turns the square into a circle.
  expect(screen.getByTestId('close')).toHaveStyle({ width: 54, height: 54, borderRadius: 27 });
  // The tint is looked up inside the callback, during the hold.
  await checkWhileHeld(screen.getByTestId('close'), () =>
    expect(screen.getByTestId('close_tint')).toHaveStyle({ backgroundColor: '#FFFFFF' }),
  );
});
