/*
 * Runs the activation e-mail screen inside a real route stack with a scripted back end, then
 * checks what was sent, what is shown and which routes remain. The cases cover success, a failed
 * request, the back button and a route argument of the wrong type.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { renderTopRoutes, routeNames } from '@/test_support/account_test_navigator';
import { accountTestWorld, requestFailure } from '@/test_support/account_test_world';

/**
 * Three levels deep, so that replacing the top route and popping to the first one give different
 * results. The spaces around the address are deliberate: the request is expected to carry it
 * without them.
 */
const stack = [
  { name: '/authenticate_router' },
  { name: '/sign_in' },
  { name: '/resend_activation', argument: ' user@lab.test ' },
];

describe('activation e-mail screen', () => {
  test('sends the address again and puts the completion screen in its place', async () => {
    const world = accountTestWorld();
    world.api.answers.resendActivation = async () => undefined;
    const { navigation } = await renderTopRoutes(world, stack);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Send the e-mail again' }));
    expect(world.api.callsOf('resendActivation')[0]?.[0]).toEqual({ email: 'user@lab.test' });
    expect(await screen.findByRole('header', { name: 'Check your e-mail' })).toBeTruthy();
    // Only the activation route is swapped; sign-in stays below the completion screen.
    expect(routeNames(navigation.getRootState())).toEqual(['/authenticate_router', '/sign_in', '/reset_Complete']);
  });

  test('a failure shows the connection message and enables the button again', async () => {
    const world = accountTestWorld();
    // The failure brings no message of its own, so the general connection text is expected.
    world.api.answers.resendActivation = () => Promise.reject(requestFailure(0));
    await renderTopRoutes(world, stack);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Send the e-mail again' }));
    expect(await screen.findByText('Please check your connection and try again')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Send the e-mail again' })).not.toBeBusy();
  });

  test('its back button returns to the router, the calling screen included', async () => {
    const { navigation } = await renderTopRoutes(accountTestWorld(), stack);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Back' }));
    // A single pop would have left '/sign_in' on the stack.
    expect(routeNames(navigation.getRootState())).toEqual(['/authenticate_router']);
  });

  test.each([undefined, 42])('an argument of %p is a programming error', async (argument) => {
    // React logs errors thrown while rendering, so the expected one is kept out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(
      renderTopRoutes(accountTestWorld(), [{ name: '/authenticate_router' }, { name: '/resend_activation', argument }]),
    ).rejects.toThrow('Wrong ResendPasswordScreen arguments. Expected user email as String');
  });
});
