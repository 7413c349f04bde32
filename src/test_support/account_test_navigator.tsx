import { createNavigationContainerRef, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { AccountTestWorld } from '@/test_support/account_test_world';
import { ToastHost } from '@/presentation/common/toast_host';
import { Di } from '@/presentation/main_route/di';
import { TopRoute } from '@/presentation/main_route/top_route';

const Stack = createStackNavigator();

export interface StackedRoute {
  name: string;
  argument?: unknown;
}

/**
 * Renders the top navigator with the given routes already stacked, the last on top, over the
 * world's services, as the application hosts them; `wrap` puts elements around the navigator.
 */
export async function renderTopRoutes(
  world: AccountTestWorld,
  stack: StackedRoute[],
  wrap: (navigator: ReactElement) => ReactElement = (navigator) => navigator,
) {
  const navigation = createNavigationContainerRef();
  const initialState = {
    index: stack.length - 1,
    routes: stack.map(({ name, argument }) => ({ name, params: argument === undefined ? undefined : { argument } })),
  };
  const view = await render(
    <Di registry={world.registry} device={{ push: world.push, requestNotificationPermission: async () => true }}>
      {wrap(
        <NavigationContainer ref={navigation} initialState={initialState}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {Object.entries(TopRoute.routes).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>,
      )}
      <ToastHost />
    </Di>,
  );
  return { ...view, navigation };
}

/** The names of the top navigator's routes, bottom first. */
export function routeNames(state: NavigationState | undefined): string[] {
  return state?.routes.map((route) => route.name) ?? [];
}
