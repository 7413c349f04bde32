/*
 * Fills in the account form through a shared helper and follows three outcomes: fields rejected
 * before sending, an address refused by the back end, and a created account. The last one is
 * followed through the completion screen to sign-in.
 */
import { screen, userEvent } from '@testing-library/react-native';

import type { UserInfo } from '@/domain/model/user_info';
import { renderTopRoutes, routeNames } from '@/test_support/account_test_navigator';
import { accountTestWorld, requestFailure } from '@/test_support/account_test_world';

/**
 * Set the scripted answers on the world before calling this, as it both renders the screen and
 * presses the button. The returned view gives access to the navigation state.
 */
async function create(world: ReturnType<typeof accountTestWorld>, email: string, password: string, repeat: string) {
  const view = await renderTopRoutes(world, [{ name: '/authenticate_router' }, { name: '/sign_up' }]);
  const user = userEvent.setup();
  await user.type(screen.getByLabelText('E-mail'), email);
  await user.type(screen.getByLabelText('Password'), password);
  await user.type(screen.getByLabelText('Repeat the password'), repeat);
  await user.press(screen.getByRole('button', { name: 'Create account' }));
  return view;
}

describe('sign-up screen', () => {
  test('bad fields are marked, told once, and never sent', async () => {
    const world = accountTestWorld();
    // 'new@lab' has no dot in its domain, and the two passwords differ only in the case of the
    // first letter, so the comparison must be case-sensitive.
    await create(world, 'new@lab', 'password1', 'Password1');
    expect(screen.getByLabelText('Please enter a valid e-mail address')).toBeTruthy();
    expect(screen.getByLabelText('The passwords do not match')).toBeTruthy();
    // getByText fails on more than one match, so this also checks that the notice appears once.
    expect(screen.getByText('Please correct the marked fields')).toBeTruthy();
    expect(world.api.calls).toEqual([]);
  });

  test('a taken address shows the back end message and keeps the fields', async () => {
    const world = accountTestWorld();
    // The body maps a field name to its list of messages, and the screen is expected to show that
    // message instead of the connection text.
    world.api.answers.register = () =>
      Promise.reject(requestFailure(400, { email: ['user with this email already exists.'] }));
    await create(world, 'new@lab.test', 'password1', 'password1');
    // A pattern is used so that the message is found even with other text around it in the notice.
    expect(await screen.findByText(/user with this email already exists\./)).toBeTruthy();
    expect(screen.getByLabelText('E-mail')).toHaveDisplayValue('new@lab.test');
    expect(screen.getByLabelText('Password')).toHaveDisplayValue('password1');
    expect(screen.getByLabelText('Repeat the password')).toHaveDisplayValue('password1');
  });

  test('a created account puts the completion screen in its place, whose button pushes sign-in', async () => {
    const world = accountTestWorld();
    // An empty object will do, because the test needs the request to succeed and not any user
    // data.
    world.api.answers.register = async () => ({}) as UserInfo;
    const { navigation } = await create(world, 'new@lab.test', 'password1', 'password1');
    expect(await screen.findByRole('header', { name: 'Almost there' })).toBeTruthy();
    expect(routeNames(navigation.getRootState())).toEqual(['/authenticate_router', '/sign_up_complete']);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Sign in' }));
    // This step is a push, so the completion screen remains under sign-in.
    expect(routeNames(navigation.getRootState())).toEqual(['/authenticate_router', '/sign_up_complete', '/sign_in']);
  });
});
