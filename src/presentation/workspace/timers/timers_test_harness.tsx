// Renders the timers page over a real timer manager on real SQLite, with notifications in memory.
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { Tokens } from '@/domain/environment/environment';
import { Registry } from '@/domain/environment/registry';
import { SubmenuEventBus } from '@/domain/submenu_event_bus/submenu_event_bus';
import { TimerManager } from '@/domain/timer_manager/timer_manager';
import { ToastHost } from '@/presentation/common/toast_host';
import { Di } from '@/presentation/main_route/di';
import type { PageNavigatorHandle } from '@/presentation/workspace/workspace_navigator/page_stack';
import { timerFixture, type TimerFixtureOptions } from '@/test_support/timer_fixture';

import { TimersNavigator } from './timers_navigator';

/** Lets the database answer and the stack finish its frames inside act. */
export function settle(ms = 60) {
  // The promise resolves from a `setTimeout`, so state updates that land during the wait are
  // applied inside act. Under fake timers it stays pending until they are advanced.
  return act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

/**
 * Registers the fixture's own reporter and manager, so the page works on the objects the test
 * holds. Without an `eventBus` argument each call makes a new bus, which a navigator would not
 * share.
 */
export function timersRegistry(fixture: ReturnType<typeof timerFixture>, eventBus = new SubmenuEventBus()) {
  return new Registry()
    .register(Tokens.IAppEventRepository, fixture.reporter)
    .register(SubmenuEventBus, eventBus)
    .register(TimerManager, fixture.manager);
}

export async function renderTimersPage(options: TimerFixtureOptions = {}) {
  const fixture = timerFixture(options);
  // Initialised before the render, so the page first mounts over a manager whose `init` has
  // completed.
  await fixture.manager.init();
  const eventBus = new SubmenuEventBus();
  const navigatorRef = createRef<PageNavigatorHandle>();
  const view = await render(
    <Di registry={timersRegistry(fixture, eventBus)}>
      <NavigationContainer>
        <TimersNavigator navigatorRef={navigatorRef} eventBus={eventBus} showTour={false} />
      </NavigationContainer>
      <ToastHost />
    </Di>,
  );
  await settle();
  // Unmounts first, so the screens clean up while the fixture still exists.
  const dispose = async () => {
    await view.unmount();
    fixture.dispose();
  };
  // `dispose` stands after the spread, so it replaces the fixture's own and also unmounts.
  return { ...fixture, eventBus, navigatorRef, view, dispose };
}
