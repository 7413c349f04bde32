/*
 * Drives the drawer through its visible buttons, from opening the menu to the effect on the user
 * repository and the calls recorded by the test api. Each drawer test starts from openDrawer,
 * which builds a fresh signed-in world. The side space is checked separately as plain arithmetic.
 */
import { screen, userEvent, within } from '@testing-library/react-native';

import { workspaceTestWorld } from '@/application/workspace/workspace_navigator/workspace_test_support';
import { TokensPair } from '@/domain/model/tokens_pair';
import { UserAuthenticateStatus } from '@/domain/user_repository/user_authenticate_status';
import { CommonAppBar } from '@/presentation/common/common_app_bar';
import { renderTopNavigator } from '@/presentation/workspace/workspace_navigator/workspace_test_support';

import { drawerSideSpace } from './right_drawer';
import { WorkspaceDrawerHost } from './workspace_drawer_host';

/**
 * The smallest page that can open the drawer: the host, and an app bar whose menu button the tests
 * press.
 */
function HostedPage() {
  return (
    <WorkspaceDrawerHost>
      <CommonAppBar title="" elevated={false} showMenu showLogo={false} />
    </WorkspaceDrawerHost>
  );
}

async function openDrawer() {
  const world = workspaceTestWorld();
  // Signing in comes before rendering, so that the logout and deletion tests have a session to
  // end.
  await world.users.onAuthenticated(new TokensPair({ refreshToken: 'r', accessToken: 'a' }));
  await renderTopNavigator(world, HostedPage);
  const user = userEvent.setup();
  const tap = (name: string) => user.press(screen.getByRole('button', { name }));
  /** Taps a button of the dialog over the drawer, whose captions may repeat the drawer's. */
  const tapInDialog = (name: string) => user.press(within(screen.getByTestId('dialog')).getByRole('button', { name }));
  await tap('Menu');
  return { world, user, tap, tapInDialog };
}

describe('RightDrawer', () => {
  // Each row holds the button pressed in the dialog, the status expected afterwards and the api
  // operations expected in order.
  test.each([
    ['declined', 'Cancel', UserAuthenticateStatus.authenticated, []],
    ['confirmed', 'Log out', UserAuthenticateStatus.notAuthenticated, ['clearTokens']],
  ])('the logout dialog %s', async (_, button, status, calls) => {
    const { world, tap, tapInDialog } = await openDrawer();
    await tap('Log out');
    await tapInDialog(button);
    expect(world.users.authenticateStatus).toBe(status);
    // The whole log is compared, so the declined row also proves that opening the drawer and the
    // dialog calls nothing.
    expect(world.api.calls.map((call) => call.operation)).toEqual(calls);
  });

  test('a deletion confirmed with an empty password shows the wrong-password toast and asks nothing', async () => {
    const { world, tap, tapInDialog } = await openDrawer();
    await tap('Delete account');
    await tapInDialog('Delete');
    expect(await screen.findByText('The password is wrong.')).toBeOnTheScreen();
    // The empty password does leave the dialog, since the drawer drops only undefined; it is
    // turned down before any api call.
    expect(world.api.calls).toEqual([]);
  });

  test('a deletion with the right password signs the user out', async () => {
    const { world, user, tap, tapInDialog } = await openDrawer();
    // The answer must be in place before Delete is pressed, because that press leads to the call.
    world.api.answers.deleteAccount = async () => undefined;
    await tap('Delete account');
    await user.type(screen.getByLabelText('Password'), 'secret');
    await tapInDialog('Delete');
    // The outer list holds the calls and the inner one the arguments of a call, so this also
    // checks that there was just one.
    expect(world.api.callsOf('deleteAccount')).toEqual([[{ currentPassword: 'secret' }]]);
    expect(world.users.authenticateStatus).toBe(UserAuthenticateStatus.notAuthenticated);
  });
});

describe('drawerSideSpace', () => {
  // The rows imply a design width of 428. At 375 each side loses (428 - 375) / 2 = 26.5, leaving
  // 22.5; at 320 it would lose 54, and 49 - 54 is raised to 0.
  test.each([
    ['a phone 375 wide', { width: 375, height: 812 }, 22.5],
    ['a phone 428 wide', { width: 428, height: 926 }, 49],
    ['a phone 320 wide', { width: 320, height: 640 }, 0],
    ['a tablet', { width: 800, height: 1280 }, 49],
  ])('%s', (_, size, space) => {
    expect(drawerSideSpace(size)).toBe(space);
  });
});
