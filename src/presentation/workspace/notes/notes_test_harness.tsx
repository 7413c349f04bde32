// Renders screens of the notes page on a real stack over the fake notes repository, for the screen tests.
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
  useNavigation,
  type NavigationProp,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { type ComponentType, createRef } from 'react';
import { Pressable, Text } from 'react-native';

import type { IAppEventRepository } from '@/domain/app_events_repository/i_app_event_repository';
import { Tokens } from '@/domain/environment/environment';
import { Registry } from '@/domain/environment/registry';
import { SubmenuEventBus } from '@/domain/submenu_event_bus/submenu_event_bus';
import { ToastHost } from '@/presentation/common/toast_host';
import { Di } from '@/presentation/main_route/di';
import { pushForResult } from '@/presentation/main_route/route_result';
import { type PageNavigatorHandle, PageStack } from '@/presentation/workspace/workspace_navigator/page_stack';
import type { FakeNotesRepository } from '@/test_support/fakes/fake_notes_repository';

const Stack = createStackNavigator();

export const quietAppEvents: IAppEventRepository = {
  registerAppEvent: async () => undefined,
  registerAppEventTimerFinished: async () => undefined,
  setFcmToken: () => undefined,
  setResponseListener: () => undefined,
  removeResponseListener: () => undefined,
};

export function notesRegistry(notes: FakeNotesRepository, bus = new SubmenuEventBus()): Registry {
  return new Registry()
    .register(Tokens.INotesRepository, notes)
    .register(Tokens.IAppEventRepository, quietAppEvents)
    .register(SubmenuEventBus, bus);
}

/** Lets the stack finish its transition frames inside act. */
export function settle(ms = 50) {
  return act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

/**
 * A first route with an "open" button that pushes `route` with `argument` and records what it pops with,
 * above which the screens of `routes` are shown. With `onPageStack` the routes live on a workspace
 * page's own stack, itself a route of the app's stack above a home screen ("home").
 */
export async function renderOpened(options: {
  notes: FakeNotesRepository;
  routes: Record<string, ComponentType>;
  route: string;
  argument?: unknown;
  onPageStack?: boolean;
}) {
  const results: unknown[] = [];
  function Opener() {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          pushForResult(navigation, options.route, { argument: options.argument })
            .then((result) => results.push(result))
            .catch(() => undefined);
        }}
      >
        <Text>open</Text>
      </Pressable>
    );
  }
  const routes = Object.entries(options.routes).map(([name, component]) => (
    <Stack.Screen key={name} name={name} component={component} />
  ));
  const page = createRef<PageNavigatorHandle>();
  function Page() {
    return (
      <PageStack navigatorRef={page}>
        <PageStack.Screen name="/" component={Opener} />
        {routes}
      </PageStack>
    );
  }
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  await render(
    <Di registry={notesRegistry(options.notes)}>
      <NavigationContainer
        ref={navigation}
        initialState={options.onPageStack ? { index: 1, routes: [{ name: '/home' }, { name: '/page' }] } : undefined}
      >
        <Stack.Navigator
          initialRouteName={options.onPageStack ? '/page' : '/opener'}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          {options.onPageStack ? (
            <>
              <Stack.Screen name="/home" component={Home} />
              <Stack.Screen name="/page" component={Page} />
            </>
          ) : (
            <>
              <Stack.Screen name="/opener" component={Opener} />
              {routes}
            </>
          )}
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </Di>,
  );
  await settle();
  return { navigation, page, results };
}

function Home() {
  return <Text>home</Text>;
}
