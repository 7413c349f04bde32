/*
 * Drives the forgotten-password form through the top routes against a fake back end, and checks
 * both what is sent and which routes remain afterwards. A test first sets the answer to
 * `resetPassword`, then renders, types both addresses and presses the button. The route names,
 * listed from the bottom of the stack up, tell whether a screen was replaced or pushed above the
 * form.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { renderTopRoutes, routeNames } from '@/test_support/account_test_navigator';
import { accountTestWorld, requestFailure } from '@/test_support/account_test_world';
import { fingerTap, playTouch } from '@/test_support/touch_gestures';

/**
 * The form must already be rendered. The user session is returned so that the caller can go on to
 * press a button with it.
 */
async function typeAddresses(email: string, repeat: string) {
  const user = userEvent.setup();
  await user.type(screen.getByLabelText('E-mail'), email);
  await user.type(screen.getByLabelText('Repeat the e-mail'), repeat);
  return user;
}

/**
 * The press sends the request straight away when the addresses match, so the answer has to be set
 * on `world` before this is called.
 */
async function reset(world: ReturnType<typeof accountTestWorld>, email: string, repeat: string) {
  const view = await renderTopRoutes(world, [{ name: '/authenticate_router' }, { name: '/forgot' }]);
  const user = await typeAddresses(email, repeat);
  await user.press(screen.getByRole('button', { name: 'Reset password' }));
  return view;
}

describe('forgotten-password screen', () => {
  test("a finger's tap on the button, with its sub-pixel wobble, sends the reset", async () => {
    const world = accountTestWorld();
    world.api.answers.resetPassword = async () => undefined;
    await renderTopRoutes(world, [{ name: '/authenticate_router' }, { name: '/forgot' }]);
    await typeAddresses('user@lab.test', 'user@lab.test');
    // Plays a touch that moves slightly, which `user.press` does not, so a parent that took such a
    // wobble for a drag would make this test fail.
    await playTouch(screen.getByRole('button', { name: 'Reset password' }), fingerTap);
    // The outer list holds the calls and the inner one the arguments of a call, so this also
    // proves that the reset was sent exactly once.
    expect(world.api.callsOf('resetPassword')).toEqual([[{ email: 'user@lab.test' }]]);
  });

  test('a differing repeat is marked and told, and nothing is sent', async () => {
    const world = accountTestWorld();
    await reset(world, 'user@lab.test', 'other@lab.test');
    expect(screen.getByLabelText('The e-mail addresses do not match')).toBeTruthy();
    expect(screen.getByText('The e-mail addresses do not match')).toBeTruthy();
    expect(world.api.calls).toEqual([]);
  });

  test('a sent reset puts the completion screen in its place', async () => {
    const world = accountTestWorld();
    world.api.answers.resetPassword = async () => undefined;
    // The repeat differs only in case and must still count as a match.
    const { navigation } = await reset(world, 'user@lab.test', 'USER@lab.test');
    expect(await screen.findByRole('header', { name: 'Check your e-mail' })).toBeTruthy();
    // "/forgot" is gone from the stack, so going back from the completion screen leads to the
    // router and not to the form already sent.
    expect(routeNames(navigation.getRootState())).toEqual(['/authenticate_router', '/reset_Complete']);
  });

  test('an account not activated yet opens the activation screen above the form', async () => {
    const world = accountTestWorld();
    // The detail text is what sets this 400 apart from the refusals below, which stay on the form.
    world.api.answers.resetPassword = () => Promise.reject(requestFailure(400, { detail: 'User is not activated!' }));
    const { navigation } = await reset(world, 'user@lab.test', 'user@lab.test');
    expect(await screen.findByRole('header', { name: 'Activate your account' })).toBeTruthy();
    expect(routeNames(navigation.getRootState())).toEqual(['/authenticate_router', '/forgot', '/resend_activation']);
  });

  // In the first case the field's name is put before its message: `email` with "Enter a valid
  // email address." becomes "email - Enter a valid email address.". A 400 with no body has nothing
  // to show and falls back to the connection message.
  test.each([
    [
      'the back end messages',
      requestFailure(400, { email: 'Enter a valid email address.' }),
      'email - Enter a valid email address.',
    ],
    [
      'the connection message for a 400 without messages',
      requestFailure(400),
      'Please check your connection and try again',
    ],
  ])('a refusal shows %s and keeps the typed texts', async (_, failure, message) => {
    const world = accountTestWorld();
    world.api.answers.resetPassword = () => Promise.reject(failure);
    await reset(world, 'user@lab.test', 'user@lab.test');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByLabelText('E-mail')).toHaveDisplayValue('user@lab.test');
    expect(screen.getByLabelText('Repeat the e-mail')).toHaveDisplayValue('user@lab.test');
  });

  test('its sign-up link opens sign-up directly above the router', async () => {
    const { navigation } = await renderTopRoutes(accountTestWorld(), [
      { name: '/authenticate_router' },
      { name: '/sign_in' },
      { name: '/forgot' },
    ]);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Sign up' }));
    // Both "/sign_in" and "/forgot" are removed, so moving between the account forms does not pile
    // them up.
    expect(routeNames(navigation.getRootState())).toEqual(['/authenticate_router', '/sign_up']);
  });
});
