// Renders screens as the app hosts them: over a registry, on a real stack (the app's own, or a workspace
// page's `PageStack` above a home screen), with the toast host beside the navigator.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { type ComponentType, createRef, type ReactElement } from 'react';
import { Text } from 'react-native';

import type { AccountDevice } from '@/application/not_authenticated/device_push_token';
import type { Registry } from '@/domain/environment/registry';
import { SubmenuEventBus } from '@/domain/submenu_event_bus/submenu_event_bus';
import { ToastHost } from '@/presentation/common/toast_host';
import { Di } from '@/presentation/main_route/di';
import { routeResultLayout } from '@/presentation/main_route/route_result';
import {
  type PageDefinition,
  type PageNavigatorHandle,
  PageStack,
} from '@/presentation/workspace/workspace_navigator/page_stack';

const Stack = createStackNavigator();

/** Lets the state holders, the fake answers and the stack's transition frames finish inside act. */
export function settle(ms = 50): Promise<void> {
  return settleAfter(() => undefined, ms);
}

/**
 * Does `action` and lets the work it starts finish in the same act, so nothing it sets off lands in the
 * moment between two acts.
 */
export function settleAfter(action: () => unknown, ms = 50): Promise<void> {
  return act(async () => {
    await action();
    await new Promise<void>((resolve) => setTimeout(resolve, ms));
  });
}

/** A route stacked when the render starts, with the argument its screen reads. */
export interface StackedRoute {
  name: string;
  argument?: unknown;
}

/** The app stack's routes around a workspace page: the home screen below it, the page on top. */
export const pageRoutes = { home: '/home', page: '/page' } as const;

export interface RenderPageOptions {
  registry: Registry;
  /** The device's push messaging, for the account screens. */
  device?: AccountDevice;
  /** The screens by route name. */
  routes: Readonly<Record<string, ComponentType>>;
  /** The options of the routes that are not plain pages (overlays, routes without a transition). */
  options?: Readonly<Partial<Record<string, StackNavigationOptions>>>;
  /** The routes stacked at the start, the last on top; the first of `routes` when not given. */
  stack?: readonly StackedRoute[];
  /**
   * Puts `routes` on a workspace page's own stack, itself the top route of the app's stack above a home
   * screen, as the workspace frame holds a page.
   */
  onPageStack?: boolean;
  /** Elements around the navigator (a theme switcher, a drawer host). */
  wrap?: (navigator: ReactElement) => ReactElement;
  /**
   * Lets the first frames and answers settle (the default); without, the render ends once the navigator is
   * ready, which is what a test under fake timers wants.
   */
  settled?: boolean;
}

function stackState(stack: readonly StackedRoute[]): PartialState<NavigationState> {
  return {
    index: stack.length - 1,
    routes: stack.map(({ name, argument }) => ({ name, params: argument === undefined ? undefined : { argument } })),
  };
}

function Home() {
  return <Text>home</Text>;
}

/**
 * Renders the routes and lets the first frames settle. Gives the container's navigation (the app's
 * stack), the page stack's handle when `onPageStack`, and the rendered view.
 */
export async function renderPage({
  registry,
  device,
  routes,
  options = {},
  stack = [{ name: Object.keys(routes)[0]! }],
  onPageStack = false,
  wrap = (navigator) => navigator,
  settled = true,
}: RenderPageOptions) {
  const navigation = createNavigationContainerRef();
  const page = createRef<PageNavigatorHandle>();
  // The page's routes, without sub-menu buttons: the tests press the screens' own controls.
  const eventBus = new SubmenuEventBus();
  const definition: PageDefinition = {
    screens: Object.fromEntries(
      Object.entries(routes).map(([name, component]) => [name, { component, options: options[name] }]),
    ),
    submenu: {},
  };
  function Page() {
    return <PageStack navigatorRef={page} page={definition} eventBus={eventBus} showTour={false} />;
  }
  const initialState = onPageStack
    ? {
        index: 1,
        routes: [{ name: pageRoutes.home }, { name: pageRoutes.page, state: stackState(stack) }],
      }
    : stackState(stack);
  const view = await render(
    <Di registry={registry} device={device}>
      {wrap(
        <NavigationContainer ref={navigation} initialState={initialState}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }} screenLayout={routeResultLayout}>
            {onPageStack ? (
              <>
                <Stack.Screen name={pageRoutes.home} component={Home} />
                <Stack.Screen name={pageRoutes.page} component={Page} />
              </>
            ) : (
              Object.entries(routes).map(([name, component]) => (
                <Stack.Screen key={name} name={name} component={component} options={options[name]} />
              ))
            )}
          </Stack.Navigator>
        </NavigationContainer>,
      )}
      <ToastHost />
    </Di>,
  );
  if (settled) await settle();
  else await waitFor(() => expect(navigation.isReady()).toBe(true));
  return { view, navigation, page };
}

/** The names of a navigator's routes, bottom first. */
export function routeNames(state: NavigationState | undefined): string[] {
  return state?.routes.map((route) => route.name) ?? [];
}
