// Renders the timers page over a real timer manager on real SQLite, with notifications in memory.
import { createRef } from 'react';

import { Tokens } from '@/domain/environment/environment';
import { Registry } from '@/domain/environment/registry';
import { SubmenuEventBus } from '@/domain/submenu_event_bus/submenu_event_bus';
import { TimerManager } from '@/domain/timer_manager/timer_manager';
import type { PageNavigatorHandle } from '@/presentation/workspace/workspace_navigator/page_stack';
import { renderPage, settle } from '@/test_support/render_page';
import { timerFixture, type TimerFixtureOptions } from '@/test_support/timer_fixture';

import { TimersNavigator } from './timers_navigator';

export { settle, settleAfter } from '@/test_support/render_page';

/**
 * The bus parameter lets the caller register the same bus it hands to the navigator; the default
 * is a new one for each call.
 */
export function timersRegistry(fixture: ReturnType<typeof timerFixture>, eventBus = new SubmenuEventBus()) {
  return new Registry()
    .register(Tokens.IAppEventRepository, fixture.reporter)
    .register(SubmenuEventBus, eventBus)
    .register(TimerManager, fixture.manager);
}

export async function renderTimersPage(options: TimerFixtureOptions = {}) {
  const fixture = timerFixture(options);
  await fixture.manager.init();
  const eventBus = new SubmenuEventBus();
  const navigatorRef = createRef<PageNavigatorHandle>();
  // The route takes a component without props, so this one closes over them. It is created once
  // per call, outside any render, because a new component identity on a re-render would remount
  // the page and lose its stack.
  const TimersPage = () => <TimersNavigator navigatorRef={navigatorRef} eventBus={eventBus} showTour={false} />;
  const { view } = await renderPage({
    registry: timersRegistry(fixture, eventBus),
    routes: { '/timers': TimersPage },
  });
  await settle();
  const dispose = async () => {
    // The page goes before the fixture, so no mounted screen is left over a disposed manager.
    await view.unmount();
    fixture.dispose();
  };
  // The later `dispose` wins over the one spread from the fixture, which it calls itself.
  return { ...fixture, eventBus, navigatorRef, view, dispose };
}
