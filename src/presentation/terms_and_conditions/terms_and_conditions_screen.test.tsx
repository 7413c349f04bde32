/*
 * Draws the terms screen on its own and waits for the text, which is absent from the first frame
 * because it arrives through a promise.
 */
import { render, screen } from '@testing-library/react-native';

import { privatePolicyText } from './private_policy_text';
import { TermsAndConditionsScreen } from './terms_and_conditions_screen';

test('the terms screen shows the whole terms text under its title, the spinner gone', async () => {
  await render(<TermsAndConditionsScreen />);
  expect(await screen.findByTestId('terms_text')).toHaveTextContent(privatePolicyText);
  expect(screen.queryByTestId('terms_pending')).toBeNull();
  expect(screen.getByText('Terms and privacy')).toBeTruthy();
});
