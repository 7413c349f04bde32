/*
 * Hosts a component under test in a stack navigator together with the application's top routes.
 * Services come from the test world's registry through Di, and the toast host sits beside the
 * navigator. The navigation ref is returned with the rendered view, so a test can push routes and
 * read the resulting state.
 */
import { createNavigationContainerRef, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { WorkspaceTestWorld } from '@/application/workspace/workspace_navigator/workspace_test_world';
import { ToastHost } from '@/presentation/common/toast_host';
import { Di } from '@/presentation/main_route/di';
import { TopRoute } from '@/presentation/main_route/top_route';

/**
 * Created once for the module, so the navigator's component type stays the same between renders.
 */
const Stack = createStackNavigator();

/** Renders the top navigator with `first` as its first route, above which the application's routes can be pushed. */
export async function renderTopNavigator(world: WorkspaceTestWorld, first: ComponentType) {
  const navigation = createNavigationContainerRef();
  const view = await render(
    <Di registry={world.registry}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="/first" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="/first" component={first} />
          {Object.entries(TopRoute.routes).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} options={TopRoute.options[name]} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </Di>,
  );
  // The ref cannot dispatch before the container is ready, so callers get it only after that.
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  return { ...view, navigation };
}

/** The names of a navigator's routes, bottom first. */
export function routeNames(state: NavigationState | undefined): string[] {
  // A navigator that has no state yet gives an empty list.
  return state?.routes.map((route) => route.name) ?? [];
}
