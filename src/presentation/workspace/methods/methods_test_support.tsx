// Renders screens of the methods page on a real stack over a fake back end, for the screen tests.
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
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

/** A card of a list or carousel (a method's row, a stage), named by the texts it starts with. */
export function cardNamed(name: string) {
  return screen.getByRole('button', { name: new RegExp(`^${name} `) });
}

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

/** Gives a carousel its width, which it waits for before it builds its pages (the system lays it out, not a user). */
export async function layOut(testID: string, width = 428, height = 600) {
  await fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

const carouselSizes = { contentSize: { width: 4000, height: 600 }, layoutMeasurement: { width: 428, height: 600 } };

/**
 * Brings a carousel to rest at a scroll offset without a gesture, as its list reports the end of a scroll: for
 * where the app itself puts the list, since the test renderer's list does not scroll to its first page.
 */
export async function settleCarousel(testID: string, x: number) {
  await fireEvent(screen.getByTestId(`${testID}_list`), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x, y: 0 }, ...carouselSizes },
  });
}

/** Swipes a carousel to a scroll offset, where it comes to rest as a paging list does once the finger lifts. */
export async function swipeCarousel(testID: string, x: number) {
  await userEvent.setup().scrollTo(screen.getByTestId(`${testID}_list`), { x, momentumX: x, ...carouselSizes });
}
