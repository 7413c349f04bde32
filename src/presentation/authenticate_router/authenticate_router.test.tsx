/*
 * Drives the router through the user repository of a test world: signing in or out there is what
 * makes the router swap its content and clean the navigator. The cases then read the screen, the
 * route names and the shared dialog and snack bar state.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TokensPair } from '@/domain/model/tokens_pair';
import { showDialog, shownDialogs } from '@/presentation/common/dialogs';
import { showNotice } from '@/presentation/common/error_toast';
import { currentSnackBar } from '@/presentation/common/snack_bar_queue';
import { renderTopRoutes, routeNames } from '@/test_support/account_test_navigator';
import { accountTestWorld } from '@/test_support/account_test_world';

const pair = new TokensPair({ refreshToken: 'refresh', accessToken: 'access' });

describe('authentication router', () => {
  test('shows the welcome screen signed out and the home screen signed in', async () => {
    const world = accountTestWorld();
    await world.users.onAuthenticated(pair);
    await renderTopRoutes(world, [{ name: '/authenticate_router' }]);
    expect(screen.getByTestId('home_screen')).toBeTruthy();
    await act(() => world.users.logout());
    expect(screen.getByTestId('tour_screen')).toBeTruthy();
  });

  test('a sign-in pops every route above the router, with the dialogs and snack bars, then shows home', async () => {
    const world = accountTestWorld();
    const { navigation } = await renderTopRoutes(world, [
      { name: '/authenticate_router' },
      { name: '/sign_up' },
      { name: '/sign_in' },
      { name: '/resend_activation', argument: 'user@lab.test' },
    ]);
    // The dialog and notices live outside the route stack, so popping routes alone would not
    // remove them. Two notices are raised so that dropping just the first is not enough to pass.
    await act(async () => {
      void showDialog(() => <Text>A dialog</Text>);
      showNotice({ text: 'first' });
      showNotice({ text: 'second' });
    });
    // The change of status makes the router's listener pop to its own route, dismiss the dialogs
    // and clear the snack bars.
    await act(() => world.users.onAuthenticated(pair));
    expect(routeNames(navigation.getRootState())).toEqual(['/authenticate_router']);
    expect(screen.getByTestId('home_screen')).toBeTruthy();
    expect(shownDialogs()).toEqual([]);
    expect(currentSnackBar()).toBeUndefined();
  });

  test('a notification without a change of status leaves the stack alone', async () => {
    const world = accountTestWorld();
    await world.users.onAuthenticated(pair);
    const { navigation } = await renderTopRoutes(world, [{ name: '/authenticate_router' }, { name: '/sign_in' }]);
    // Signs in again while already signed in. Were this taken for a change, the listener would pop
    // to the router and '/sign_in' would be gone.
    await act(() => world.users.onAuthenticated(pair));
    expect(routeNames(navigation.getRootState())).toEqual(['/authenticate_router', '/sign_in']);
  });
});
