/*
 * Runs the formula and method request screens inside the real top navigator, from the typed fields
 * to the toast or the confirmation. Each test pushes a request route over a plain home screen,
 * sets the fake's answer if the request is to be sent, and then types and taps as a user would.
 */
import { StackActions } from '@react-navigation/native';
import { act, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { workspaceTestWorld } from '@/application/workspace/workspace_navigator/workspace_test_support';
import { DrawerRoutes } from '@/presentation/workspace/right_drawer/right_drawer';
import { renderTopNavigator, routeNames } from '@/presentation/workspace/workspace_navigator/workspace_test_support';

function Home() {
  return <Text>home</Text>;
}

/**
 * Fields are found by their hint and buttons by their accessible name. The routes are returned as
 * a function because the stack has to be read after the taps, not when the screen opens.
 */
async function openRequest(route: string) {
  const world = workspaceTestWorld();
  const view = await renderTopNavigator(world, Home);
  await act(() => view.navigation.dispatch(StackActions.push(route)));
  const user = userEvent.setup();
  const type = (hint: string, text: string) => user.type(screen.getByPlaceholderText(hint), text);
  const tap = (name: string) => user.press(screen.getByRole('button', { name }));
  return { world, view, type, tap, routes: () => routeNames(view.navigation.getRootState()) };
}

describe('request screens', () => {
  test('a blank description gets the fill-fields toast; the typed name stays', async () => {
    const { world, type, tap } = await openRequest(DrawerRoutes.requestFormula);
    await type('Formula name', 'Henderson');
    await tap('Send request');
    expect(await screen.findByText('Please fill in all fields.')).toBeOnTheScreen();
    // The check on blank fields has to come before the call: an empty call list shows that nothing
    // reached the back end.
    expect(world.api.callsOf('sendNewFormulaRequest')).toEqual([]);
    expect(screen.getByPlaceholderText('Formula name')).toHaveDisplayValue('Henderson');
  });

  test('a failed request keeps the texts and shows the connection toast', async () => {
    const { world, type, tap } = await openRequest(DrawerRoutes.requestMethod);
    // The answer must be in place before the button is tapped, as the tap starts the request.
    world.api.answers.sendNewMethodRequest = () => Promise.reject(new Error('offline'));
    await type('Method name', 'Lowry');
    await type('Source (article, book, link)', 'J Biol Chem');
    await tap('Send request');
    expect(await screen.findByText(/connection/i)).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Source (article, book, link)')).toHaveDisplayValue('J Biol Chem');
  });

  test('a sent method request shows the confirmation, whose button returns to the screen below', async () => {
    const { world, type, tap, routes } = await openRequest(DrawerRoutes.requestMethod);
    world.api.answers.sendNewMethodRequest = async () => undefined;
    await type('Method name', 'Lowry');
    await type('Source (article, book, link)', 'J Biol Chem');
    await tap('Send request');
    expect(await screen.findByText('Thank you!')).toBeOnTheScreen();
    // The form's title is still there, so the confirmation appears within the request screen and
    // not on a route of its own.
    expect(screen.getByText('Request a method')).toBeOnTheScreen();
    expect(screen.getByText('Your request was sent. We will add it as soon as we can.')).toBeOnTheScreen();
    await tap('OK');
    // Only the first route is left, so the button has popped the request screen.
    expect(routes()).toEqual(['/first']);
  });
});
