/*
 * Tests the title, menu, back arrow, logo and shadow of `CommonAppBar` and the plain look of
 * `EmptyAppBar`. Tests of the look render a bar alone, while those of the arrow and the logo mount
 * it in a real stack through `renderStack`, with animations off. The ref this helper returns lets
 * a test push routes from outside the tree and then read which ones are left. Both mounting and
 * `navigateTo` wait for `settle` before the test goes on.
 */
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform } from 'react-native';

import { settle } from '@/test_support/render_page';

import { CommonAppBar } from './common_app_bar';
import { EmptyAppBar } from './empty_app_bar';

const Stack = createStackNavigator();

/**
 * Returns a component, not an element, because `Stack.Screen` takes one.
 */
function bar(showLogo: boolean, showMenu = false) {
  return function Screen() {
    return <CommonAppBar title="Notes" elevated showMenu={showMenu} showLogo={showLogo} />;
  };
}

/**
 * The order of the keys matters: the stack opens on the first screen registered.
 */
async function renderStack(screens: Record<string, () => React.JSX.Element>) {
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  await render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  return { navigation };
}

async function navigateTo(navigation: React.RefObject<NavigationContainerRef<ParamListBase> | null>, name: string) {
  // `act` lets the updates caused by the navigation finish before the test goes on.
  await act(() => navigation.current?.navigate(name));
  await settle();
}

/**
 * Lists the routes from the bottom of the stack up. It reads the root state, so a nested navigator
 * counts as its one outer route.
 */
function routeNames(navigation: React.RefObject<NavigationContainerRef<ParamListBase> | null>) {
  return navigation.current!.getRootState()!.routes.map((route) => route.name);
}

describe('CommonAppBar', () => {
  test('the title, centred in the medium headline style, bold and white', async () => {
    await render(<CommonAppBar title="Notes" elevated={false} showMenu={false} showLogo={false} />);
    expect(screen.getByText('Notes')).toHaveStyle({
      fontWeight: '700',
      color: '#FFFFFF',
      fontSize: 19,
      textAlign: 'center',
    });
    // The frame adds the top inset to its height, so 56 means an inset of 0.
    expect(screen.getByTestId('common_app_bar')).toHaveStyle({ height: 56, backgroundColor: '#176E82' });
  });

  test('the menu button without a drawer host above is drawn, and a tap does nothing', async () => {
    await render(<CommonAppBar title="" elevated={false} showMenu showLogo={false} />);
    const menu = screen.getByRole('button', { name: 'Menu' });
    // Without a host the drawer is undefined, and the menu action returns before it uses it.
    await userEvent.setup().press(menu);
    expect(menu).toBeOnTheScreen();
  });

  test('without the logo a pushed screen shows the back arrow, which pops it; the first screen shows none', async () => {
    const { navigation } = await renderStack({ first: bar(false), second: bar(false) });
    // The first route has index 0 in its navigator, so `canPop` is false and the left end stays
    // empty.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await navigateTo(navigation, 'second');
    // Only the second screen draws an arrow, so there is a single match even with the first screen
    // still mounted below.
    await userEvent.setup().press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(navigation.current?.getCurrentRoute()?.name).toBe('first');
  });

  test('with the logo a pushed screen shows the logo instead of the back arrow', async () => {
    const { navigation } = await renderStack({ first: bar(true), second: bar(true) });
    await navigateTo(navigation, 'second');
    // This route could be popped, but the bar checks `showLogo` first and never gets to the arrow.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Tessaro' })).toBeOnTheScreen();
    // The logo is drawn 36 high in its own proportions (a 31 × 36 drawing).
    expect(screen.getAllByTestId('app_bar_logo_picture')[0]?.props).toMatchObject({ height: 36, width: 31 });
  });

  test('the logo pops the top navigator to its first route in one step, from inside a nested navigator too', async () => {
    // The page has a navigator of its own with the single route '/', so a pop inside it would lead
    // nowhere.
    const Inner = createStackNavigator();
    function Page() {
      return (
        <Inner.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Inner.Screen name="/" component={bar(true)} />
        </Inner.Navigator>
      );
    }
    const { navigation } = await renderStack({ first: bar(true), second: bar(true), page: Page });
    await navigateTo(navigation, 'second');
    await navigateTo(navigation, 'page');
    expect(routeNames(navigation)).toEqual(['first', 'second', 'page']);
    // The action climbs from the nested navigator through `getParent` to the top one. There the
    // index is 2, so one `popToTop` removes both `page` and `second`.
    await userEvent.setup().press(screen.getByRole('button', { name: 'Tessaro' }));
    await settle();
    expect(routeNames(navigation)).toEqual(['first']);
  });

  test('a tap on the logo of the first route changes nothing', async () => {
    // An action that no navigator handles is logged through `console.error`. At index 0 the logo
    // sends none, so the spy must stay unused.
    const warn = jest.spyOn(console, 'error');
    const { navigation } = await renderStack({ first: bar(true) });
    await userEvent.setup().press(screen.getByRole('button', { name: 'Tessaro' }));
    expect(routeNames(navigation)).toEqual(['first']);
    expect(warn).not.toHaveBeenCalled();
  });

  // Android is checked by its `elevation` number, iOS by a `boxShadow`.
  test.each([
    ['android', { elevation: 4 }],
    ['ios', { boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.239)' }],
  ] as const)('elevated on %s casts the standard shadow; not elevated casts none', async (os, style) => {
    jest.replaceProperty(Platform, 'OS', os);
    const { rerender } = await render(<CommonAppBar title="" elevated showMenu={false} showLogo={false} />);
    expect(screen.getByTestId('common_app_bar')).toHaveStyle(style);
    // With `elevated` false the last style entry is false, which React Native skips, and the bar's
    // own `elevation: 0` remains.
    await rerender(<CommonAppBar title="" elevated={false} showMenu={false} showLogo={false} />);
    expect(screen.getByTestId('common_app_bar')).not.toHaveStyle(style);
    // Restores the platform before the next row replaces it.
    jest.restoreAllMocks();
  });
});

describe('EmptyAppBar', () => {
  test('a teal bar 56 high with its shadow and nothing in it', async () => {
    await render(<EmptyAppBar />);
    const bar = screen.getByTestId('empty_app_bar');
    expect(bar).toHaveStyle({ height: 56, backgroundColor: '#176E82', boxShadow: '0px 2px 9px rgba(0, 0, 0, 0.247)' });
    // Counts the rendered children, so even an empty spacer view in the bar would fail this.
    expect(bar.children).toHaveLength(0);
  });
});
