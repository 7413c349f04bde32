import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { workspaceTestWorld } from '@/application/workspace/workspace_navigator/workspace_test_support';
import { DrawerRoutes } from '@/presentation/workspace/right_drawer/right_drawer';
import { renderTopNavigator, routeNames } from '@/presentation/workspace/workspace_navigator/workspace_test_support';

function Home() {
  return <Text>home</Text>;
}

const hidden = { includeHiddenElements: true };

async function openRequest(route: string) {
  const world = workspaceTestWorld();
  const view = await renderTopNavigator(world, Home);
  await act(() => view.navigation.dispatch(StackActions.push(route)));
  const type = (testID: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(`${testID}_input`, hidden), text);
  const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID, hidden));
  return { world, view, type, tap, routes: () => routeNames(view.navigation.getRootState()) };
}

describe('request screens', () => {
  test('a blank description gets the fill-fields toast; the typed name stays', async () => {
    const { world, type, tap } = await openRequest(DrawerRoutes.requestFormula);
    await type('request_name', 'Henderson');
    await tap('request_send');
    expect(await screen.findByText('Please fill in all fields.')).toBeOnTheScreen();
    expect(world.api.callsOf('sendNewFormulaRequest')).toEqual([]);
    expect(screen.getByTestId('request_name_input', hidden).props.value).toBe('Henderson');
  });

  test('a failed request keeps the texts and shows the connection toast', async () => {
    const { world, type, tap } = await openRequest(DrawerRoutes.requestMethod);
    world.api.answers.sendNewMethodRequest = () => Promise.reject(new Error('offline'));
    await type('request_name', 'Lowry');
    await type('request_source', 'J Biol Chem');
    await tap('request_send');
    expect(await screen.findByText(/connection/i)).toBeOnTheScreen();
    expect(screen.getByTestId('request_source_input', hidden).props.value).toBe('J Biol Chem');
  });

  test('a sent method request shows the confirmation, whose button returns to the screen below', async () => {
    const { world, type, tap, routes } = await openRequest(DrawerRoutes.requestMethod);
    world.api.answers.sendNewMethodRequest = async () => undefined;
    await type('request_name', 'Lowry');
    await type('request_source', 'J Biol Chem');
    await tap('request_send');
    expect(await screen.findByTestId('request_was_sent', hidden)).toBeTruthy();
    expect(screen.getByTestId('RequestMethodScreen', hidden)).toBeTruthy();
    await tap('request_ok');
    expect(routes()).toEqual(['/first']);
  });
});
