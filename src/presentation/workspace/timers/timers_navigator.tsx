import { useEffect } from 'react';

import { NewCustomTimer } from '@/application/workspace/timers/edit_timer/timer_editor_initial_data';
import { FabSubMenuButtons } from '@/domain/submenu_event_bus/fab_sub_menu_buttons';
import { overlayScreenOptions } from '@/presentation/common/overlay_route';
import { PageStack, type PageNavigatorProps } from '@/presentation/workspace/workspace_navigator/page_stack';

import { NewTimerScreen } from './new_timer/new_timer_screen';
import { ResetAllTimersScreen } from './reset_all_timers/reset_all_timers_screen';
import { TimersListScreen } from './timers_list/timers_list_screen';
import { TimersRoutes } from './timers_routes';

/**
 * The timers page's stack. The sub-menu's timers buttons go back, open a new timer and open the removal
 * of all timers over whatever page shows; other pages' buttons are ignored. The page shows its tour
 * from the list itself, so it takes no tour flag.
 */
export function TimersNavigator({ navigatorRef, eventBus }: PageNavigatorProps) {
  useEffect(() => {
    const cancelMenuEvents = eventBus.subscribe((button) => {
      const navigator = navigatorRef.current;
      if (!navigator) return;
      switch (button) {
        case FabSubMenuButtons.timersBack:
          navigator.pop();
          return;
        case FabSubMenuButtons.timersNew:
          navigator.push(TimersRoutes.newTimer, { argument: new NewCustomTimer() });
          return;
        case FabSubMenuButtons.timersReset:
          navigator.push(TimersRoutes.resetAllTimers);
          return;
        default:
          return;
      }
    });
    return cancelMenuEvents;
  }, [eventBus, navigatorRef]);

  return (
    <PageStack navigatorRef={navigatorRef}>
      <PageStack.Screen name={TimersRoutes.root} component={TimersListScreen} />
      <PageStack.Screen name={TimersRoutes.list} component={TimersListScreen} />
      <PageStack.Screen name={TimersRoutes.newTimer} component={NewTimerScreen} />
      <PageStack.Screen
        name={TimersRoutes.resetAllTimers}
        component={ResetAllTimersScreen}
        options={overlayScreenOptions}
      />
    </PageStack>
  );
}
