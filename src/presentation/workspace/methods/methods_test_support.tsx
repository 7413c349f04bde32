// Renders screens of the methods page on a real stack over a fake back end, for the screen tests.
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { Tokens } from '@/domain/environment/environment';
import { Registry } from '@/domain/environment/registry';
import { SubmenuEventBus } from '@/domain/submenu_event_bus/submenu_event_bus';
import { overlayScreenOptions } from '@/presentation/common/overlay_route';
import { FakeApiFacade } from '@/test_support/fakes/fake_api_facade';
import { renderPage } from '@/test_support/render_page';

import { MethodsRoutes } from './methods_routes';

const overlayOptions = {
  [MethodsRoutes.newTimerFromMethod]: overlayScreenOptions,
  [MethodsRoutes.newFormulaFromMethod]: overlayScreenOptions,
  [MethodsRoutes.newNoteFromMethod]: overlayScreenOptions,
};

export function methodsRegistry(api: FakeApiFacade, more: (registry: Registry) => void = () => undefined): Registry {
  const registry = new Registry().register(Tokens.IApiFacade, api).register(SubmenuEventBus, new SubmenuEventBus());
  more(registry);
  return registry;
}

export { settle, settleAfter } from '@/test_support/render_page';

export function renderMethodsStack(options: {
  api: FakeApiFacade;
  routes: Record<string, ComponentType>;
  initialRoute: string;
  argument?: unknown;
  /** Registers the further services that the screens need. */
  services?: (registry: Registry) => void;
}) {
  return renderPage({
    registry: methodsRegistry(options.api, options.services),
    routes: options.routes,
    options: overlayOptions,
    stack: [{ name: options.initialRoute, argument: options.argument }],
  });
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
