import { NavigationContainer, type ParamListBase, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pushForResult, useRouteResult } from './route_result';

const Stack = createStackNavigator();

function settle() {
  return act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

describe('route results', () => {
  let opener: StackNavigationProp<ParamListBase> | undefined;
  let popWith: ((result: boolean) => void) | undefined;

  function Opener() {
    opener = useNavigation<StackNavigationProp<ParamListBase>>();
    return <Text>opener</Text>;
  }

  function Editor() {
    popWith = useRouteResult<boolean>();
    return <Text>editor</Text>;
  }

  async function renderStack() {
    await render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="/" component={Opener} />
          <Stack.Screen name="/editor" component={Editor} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await settle();
  }

  test('the pusher gets what the pushed screen pops with, and the screen is gone', async () => {
    await renderStack();
    let result: Promise<boolean | undefined> | undefined;
    await act(() => {
      result = pushForResult<boolean>(opener!, '/editor');
    });
    await settle();
    expect(screen.getByText('editor')).toBeOnTheScreen();
    await act(() => popWith?.(true));
    await settle();
    await expect(result).resolves.toBe(true);
    expect(screen.queryByText('editor')).toBeNull();
  });

  test('a screen left without a result gives undefined', async () => {
    await renderStack();
    let result: Promise<boolean | undefined> | undefined;
    await act(() => {
      result = pushForResult<boolean>(opener!, '/editor');
    });
    await settle();
    await act(() => opener!.goBack());
    await settle();
    await expect(result).resolves.toBeUndefined();
  });
});
