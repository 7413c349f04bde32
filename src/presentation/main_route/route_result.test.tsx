/*
 * Runs `pushForResult`, `useRouteResult` and `routeResultLayout` inside real stack navigators and
 * checks when a pusher's promise settles and with what value. A page's own stack sits in an outer
 * stack above a home screen, so a pop that strayed past the page would uncover "home". The
 * rendered screens hand their navigation object and pop function to the tests through shared
 * variables, so a test has to render before it pushes. Tests wait for navigation to settle after
 * acting, because a result arrives only after the pushed screen has unmounted.
 */
import {
  type NavigationAction,
  NavigationContainer,
  type ParamListBase,
  useNavigation,
  usePreventRemove,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { settle } from '@/test_support/render_page';

import { pushForResult, routeResultLayout, useRouteResult } from './route_result';

const Stack = createStackNavigator();
const PageStack = createStackNavigator();

describe('route results', () => {
  let opener: StackNavigationProp<ParamListBase> | undefined;
  let popWith: ((result: boolean) => void) | undefined;
  // Read when `Editor` renders, so a test sets it before opening the editor.
  let preventing = false;
  let prevented: NavigationAction | undefined;

  beforeEach(() => {
    preventing = false;
    prevented = undefined;
  });

  function Opener() {
    opener = useNavigation<StackNavigationProp<ParamListBase>>();
    return <Text>opener</Text>;
  }

  function Editor() {
    popWith = useRouteResult<boolean>();
    // The blocked action is kept so that a test can dispatch the very same action later and let
    // the removal go through.
    usePreventRemove(preventing, ({ data }) => (prevented = data.action));
    return <Text>editor</Text>;
  }

  function Home() {
    return <Text>home</Text>;
  }

  /** A page with its own stack inside the app's stack, above a home screen. */
  function Page() {
    return (
      <PageStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }} screenLayout={routeResultLayout}>
        <PageStack.Screen name="/" component={Opener} />
        <PageStack.Screen name="/editor" component={Editor} />
        <PageStack.Screen name="/plain" component={Home} />
      </PageStack.Navigator>
    );
  }

  // Strict mode runs the effects of a newly mounted screen twice in development, so these tests
  // would also catch a wait completed by that first, false clean-up.
  async function renderStack() {
    await render(
      <StrictMode>
        <NavigationContainer initialState={{ index: 1, routes: [{ name: '/home' }, { name: '/page' }] }}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="/home" component={Home} />
            <Stack.Screen name="/page" component={Page} />
          </Stack.Navigator>
        </NavigationContainer>
      </StrictMode>,
    );
    await settle();
  }

  async function openEditor() {
    await renderStack();
    let result: Promise<boolean | undefined> | undefined;
    // The braces keep the promise from being returned to `act`, which would otherwise wait for a
    // result that comes only when the editor closes.
    await act(() => {
      result = pushForResult<boolean>(opener!, '/editor');
    });
    await settle();
    expect(screen.getByText('editor')).toBeOnTheScreen();
    // Wrapped, so that awaiting the opening does not wait for the result.
    return { result: result! };
  }

  test('the pusher gets what the pushed screen pops with, and the screen is gone', async () => {
    const { result } = await openEditor();
    await act(() => popWith?.(true));
    await settle();
    await expect(result).resolves.toBe(true);
    expect(screen.queryByText('editor')).toBeNull();
  });

  test('a screen left without a result gives undefined', async () => {
    const { result } = await openEditor();
    await act(() => opener!.goBack());
    await settle();
    await expect(result).resolves.toBeUndefined();
  });

  test("a screen that never pops with a result ends its pusher's wait once its route is gone", async () => {
    await renderStack();
    let result: Promise<boolean | undefined> | undefined;
    await act(() => {
      result = pushForResult<boolean>(opener!, '/plain');
    });
    await settle();
    // A flag shows that the promise is still pending; awaiting it here would hang while the plain
    // screen is open.
    let settled = false;
    void result!.then(() => (settled = true));
    await settle();
    expect(settled).toBe(false);
    await act(() => opener!.goBack());
    await settle();
    await expect(result).resolves.toBeUndefined();
  });

  test('a pop once the screen is gone does nothing: the page below stays and the first result holds', async () => {
    const { result } = await openEditor();
    const popAgain = popWith!;
    await act(() => {
      popAgain(true);
      // The first call has already taken the route out of the stack's state, so this one returns
      // before it can replace the stored `true` with `false`.
      popAgain(false);
    });
    await settle();
    // Only the opener is left in the page's stack; a pop not aimed at one route would pass up to
    // the outer stack and remove the page.
    await act(() => popAgain(false));
    await settle();
    await expect(result).resolves.toBe(true);
    expect(screen.getByText('opener')).toBeOnTheScreen();
    expect(screen.queryByText('home')).toBeNull();
  });

  test('a removal the screen prevents gives no result until the screen is really gone', async () => {
    preventing = true;
    const { result } = await openEditor();
    let settled = false;
    result.then(() => (settled = true)).catch(() => undefined);
    await act(() => opener!.goBack());
    await settle();
    expect(prevented).toBeDefined();
    expect(settled).toBe(false);
    expect(screen.getByText('editor')).toBeOnTheScreen();

    // React Navigation remembers on the action that this screen was already asked, so dispatching
    // it again removes the screen although `preventing` is still true.
    await act(() => opener!.dispatch(prevented!));
    await settle();
    await expect(result).resolves.toBeUndefined();
  });
});
