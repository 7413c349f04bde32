// Renders screens of the methods page on a real stack over a fake back end, for the screen tests.
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ComponentType, createRef } from 'react';

import { Tokens } from '@/domain/environment/environment';
import { Registry } from '@/domain/environment/registry';
import { SubmenuEventBus } from '@/domain/submenu_event_bus/submenu_event_bus';
import { overlayScreenOptions } from '@/presentation/common/overlay_route';
import { ToastHost } from '@/presentation/common/toast_host';
import { Di } from '@/presentation/main_route/di';
import { FakeApiFacade } from '@/test_support/fakes/fake_api_facade';

import { MethodsRoutes } from './methods_routes';

const Stack = createStackNavigator();

const overlays = new Set<string>([
  MethodsRoutes.newTimerFromMethod,
  MethodsRoutes.newFormulaFromMethod,
  MethodsRoutes.newNoteFromMethod,
]);

export function methodsRegistry(api: FakeApiFacade, more: (registry: Registry) => void = () => undefined): Registry {
  const registry = new Registry().register(Tokens.IApiFacade, api).register(SubmenuEventBus, new SubmenuEventBus());
  more(registry);
  return registry;
}

/** Lets the stack finish its transition frames inside act. */
export function settle(ms = 50) {
  return act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

export async function renderMethodsStack(options: {
  api: FakeApiFacade;
  routes: Record<string, ComponentType>;
  initialRoute: string;
  argument?: unknown;
  /** Registers the further services that the screens need. */
  services?: (registry: Registry) => void;
}) {
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  await render(
    <Di registry={methodsRegistry(options.api, options.services)}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator
          initialRouteName={options.initialRoute}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          {Object.entries(options.routes).map(([name, component]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={component}
              options={overlays.has(name) ? overlayScreenOptions : undefined}
              initialParams={name === options.initialRoute ? { argument: options.argument } : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </Di>,
  );
  await settle();
  return { navigation };
}

/** Gives a carousel its width, which it waits for before it builds its pages. */
export async function layOut(testID: string, width = 428, height = 600) {
  await fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

/** Brings a carousel to rest at a scroll offset, as the end of a swipe does. */
export async function settleCarousel(testID: string, x: number) {
  await fireEvent(screen.getByTestId(`${testID}_list`), 'momentumScrollEnd', {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: 4000, height: 600 },
      layoutMeasurement: { width: 428, height: 600 },
    },
  });
}
