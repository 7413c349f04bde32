import { NewCustomTimer } from '@/application/workspace/timers/edit_timer/timer_editor_initial_data';
import { FabSubMenuButtons } from '@/domain/submenu_event_bus/fab_sub_menu_buttons';
import { overlayScreenOptions } from '@/presentation/common/overlay_route';
import {
  type PageDefinition,
  type PageNavigatorProps,
  PageStack,
} from '@/presentation/workspace/workspace_navigator/page_stack';

import { NewTimerScreen } from './new_timer/new_timer_screen';
import { ResetAllTimersScreen } from './reset_all_timers/reset_all_timers_screen';
import { TimersListScreen } from './timers_list/timers_list_screen';
import { TimersRoutes } from './timers_routes';

/**
 * The timers page's stack. The sub-menu's timers buttons go back, open a new timer and open the removal
 * of all timers over whatever page shows. The page shows its tour from the list itself, so it has no
 * tour screen.
 */
export const timersPage: PageDefinition = {
  screens: {
    [TimersRoutes.root]: TimersListScreen,
    [TimersRoutes.list]: TimersListScreen,
    [TimersRoutes.newTimer]: NewTimerScreen,
    [TimersRoutes.resetAllTimers]: { component: ResetAllTimersScreen, options: overlayScreenOptions },
  },
  submenu: {
    [FabSubMenuButtons.timersBack]: 'pop',
    [FabSubMenuButtons.timersNew]: { push: { name: TimersRoutes.newTimer, argument: new NewCustomTimer() } },
    [FabSubMenuButtons.timersReset]: { push: { name: TimersRoutes.resetAllTimers } },
  },
};

export function TimersNavigator(props: PageNavigatorProps) {
  return <PageStack page={timersPage} {...props} />;
}
