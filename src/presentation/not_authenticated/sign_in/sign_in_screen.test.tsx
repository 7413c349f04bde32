/*
 * Drives the sign-in screen through typing, presses and raw touch paths against a scripted back
 * end. Most cases share the two helpers that fill in the form, then look at the request sent, the
 * notice shown, the field contents or the route stack. Failing answers are told apart by their
 * status code, which decides between a notice and the activation screen.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { TokensPair } from '@/domain/model/tokens_pair';
import { routeArgument } from '@/presentation/main_route/route_arguments';
import { renderTopRoutes, routeNames } from '@/test_support/account_test_navigator';
import { accountTestWorld, requestFailure } from '@/test_support/account_test_world';
import { heldAnswer } from '@/test_support/held_answer';
import { dragPath, fingerTap, playTouch } from '@/test_support/touch_gestures';

function signInWorld() {
  // Authentication succeeds by default; a test that needs a failure overwrites this answer before
  // it renders the screen.
  const world = accountTestWorld();
  world.api.answers.authenticate = async () => new TokensPair({ refreshToken: 'r', accessToken: 'a' });
  return world;
}

/**
 * Expects the screen to be rendered already. It leaves the button alone, so a test can press it in
 * its own way, and returns the user session for further steps.
 */
async function typeIn(email: string, password: string) {
  const user = userEvent.setup();
  await user.type(screen.getByLabelText('E-mail'), email);
  await user.type(screen.getByLabelText('Password'), password);
  return user;
}

async function fillIn(email: string, password: string) {
  // Handing the same session back lets a test go on editing the fields after the press.
  const user = await typeIn(email, password);
  await user.press(screen.getByRole('button', { name: 'Sign in' }));
  return user;
}

describe('sign-in screen', () => {
  test("a finger's tap on the button, with its sub-pixel wobble, signs in", async () => {
    const world = signInWorld();
    await renderTopRoutes(world, [{ name: '/authenticate_router' }, { name: '/sign_in' }]);
    await typeIn('user@lab.test', 'password1');
    await playTouch(screen.getByRole('button', { name: 'Sign in' }), fingerTap);
    // The outer array lists the calls and the inner one the arguments of a call, so this also
    // proves that the tap sent exactly one request.
    expect(world.api.callsOf('authenticate')).toEqual([[{ email: 'user@lab.test', password: 'password1' }]]);
  });

  // The last column is 1 when the drag must hide the keyboard and 0 when it must not.
  test.each([
    ['down hides the keyboard', { x: 0, y: 3 }, 1],
    ['sideways keeps it', { x: 3, y: 0 }, 0],
  ])('a drag on the form %s', async (_, step, dismissals) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await renderTopRoutes(signInWorld(), [{ name: '/authenticate_router' }, { name: '/sign_in' }]);
    await playTouch(screen.getByRole('header', { name: 'Sign in' }), dragPath(step, 10));
    // One drag may ask for dismissal several times, so the count is reduced to a yes or no: 4
    // calls become 1, and none stays 0.
    expect(dismiss.mock.calls.length > 0 ? 1 : 0).toBe(dismissals);
    // Without this the next row would get the same spy back, with the calls of this row still
    // counted.
    dismiss.mockRestore();
  });

  test('invalid fields show their errors and the message, and nothing is sent', async () => {
    const world = signInWorld();
    await renderTopRoutes(world, [{ name: '/authenticate_router' }, { name: '/sign_in' }]);
    // The address has no @ sign and the password has 5 characters where 8 are required, so both
    // checks fail in one press.
    const user = await fillIn('not-an-address', 'short');
    // A field in error can be found by its error text as a label, and still by its normal label,
    // which the steps below use.
    expect(screen.getByLabelText('Please enter a valid e-mail address')).toBeTruthy();
    expect(screen.getByLabelText('The password must be at least 8 characters long')).toBeTruthy();
    expect(screen.getByText('Please enter a valid e-mail address and password')).toBeTruthy();
    expect(world.api.callsOf('authenticate')).toEqual([]);
    await user.clear(screen.getByLabelText('E-mail'));
    await user.type(screen.getByLabelText('E-mail'), 'user@lab.test');
    // Editing one field clears that field's error only; the password has not been touched, so its
    // error stays.
    expect(screen.queryByLabelText('Please enter a valid e-mail address')).toBeNull();
    expect(screen.getByLabelText('The password must be at least 8 characters long')).toBeTruthy();
  });

  // A row fills the title's placeholders in order. Status 401 has a message of its own, while 500
  // falls under the general connection message.
  test.each([
    [401, 'Wrong e-mail address or password'],
    [500, 'Please check your connection and try again'],
  ])('a %d answer shows "%s" and keeps the typed texts', async (status, message) => {
    const world = signInWorld();
    world.api.answers.authenticate = () => Promise.reject(requestFailure(status));
    await renderTopRoutes(world, [{ name: '/authenticate_router' }, { name: '/sign_in' }]);
    await fillIn('user@lab.test', 'password1');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByLabelText('E-mail')).toHaveDisplayValue('user@lab.test');
    expect(screen.getByLabelText('Password')).toHaveDisplayValue('password1');
  });

  test('the button shows the pending look while the request runs', async () => {
    const world = signInWorld();
    // Keeps the request open until the test settles it, so the busy look can be checked without a
    // race.
    const answer = heldAnswer<TokensPair>();
    world.api.answers.authenticate = () => answer.promise;
    await renderTopRoutes(world, [{ name: '/authenticate_router' }, { name: '/sign_in' }]);
    await fillIn('user@lab.test', 'password1');
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeBusy();
    // Wrapped in act so that the state changes caused by the failure are rendered before the next
    // check.
    await act(async () => answer.fail(requestFailure(400)));
    expect(screen.getByRole('button', { name: 'Sign in' })).not.toBeBusy();
  });

  test('an account not activated yet opens the activation screen above sign-in with the trimmed address', async () => {
    const world = signInWorld();
    // Status 424 is the answer that leads to the activation screen instead of a notice.
    world.api.answers.authenticate = () => Promise.reject(requestFailure(424));
    const { navigation } = await renderTopRoutes(world, [{ name: '/authenticate_router' }, { name: '/sign_in' }]);
    await fillIn('  user@lab.test ', 'password1');
    expect(await screen.findByRole('header', { name: 'Activate your account' })).toBeTruthy();
    const state = navigation.getRootState()!;
    expect(routeNames(state)).toEqual(['/authenticate_router', '/sign_in', '/resend_activation']);
    // The top route's argument has lost the two leading spaces and the trailing one that were
    // typed.
    expect(routeArgument(state.routes.at(-1)?.params)).toBe('user@lab.test');
  });

  test.each([
    ['Forgot your password?', '/forgot'],
    ['Sign up', '/sign_up'],
  ])('"%s" puts %s in place of sign-in', async (button, route) => {
    const { navigation } = await renderTopRoutes(signInWorld(), [
      { name: '/authenticate_router' },
      { name: '/sign_in' },
    ]);
    await userEvent.setup().press(screen.getByRole('button', { name: button }));
    // The list has two entries, which shows that sign-in was replaced and not covered by a push.
    expect(routeNames(navigation.getRootState())).toEqual(['/authenticate_router', route]);
  });
});
