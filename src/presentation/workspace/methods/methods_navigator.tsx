/*
 * Ties the route names of the methods page to their screens and hands the result to PageStack,
 * which runs the navigation. The root and active routes show the same screen, while the dialogs of
 * a method step and the method request carry overlay options on top of their component. The
 * submenu table turns a button into a stack action, either a pop or a push of a named route. The
 * tour stands beside the screens as a field of its own, so it has no route name here.
 */
import { FabSubMenuButtons } from '@/domain/submenu_event_bus/fab_sub_menu_buttons';
import { overlayScreenOptions } from '@/presentation/common/overlay_route';
import { NotesNewScreen } from '@/presentation/workspace/notes';
import {
  type PageDefinition,
  type PageNavigatorProps,
  PageStack,
} from '@/presentation/workspace/workspace_navigator/page_stack';

import { MethodDetailsScreen } from './method_details/method_details_screen';
import { NewFormulaFromMethodDialog } from './method_details/new_formula_from_method_dialog';
import { NewNoteFromMethodDialog } from './method_details/new_note_from_method_dialog';
import { NewTimerFromMethodDialog } from './method_details/new_timer_from_method_dialog';
import { MethodStagesScreen } from './method_stages/method_stages_screen';
import { MethodsActiveScreen } from './methods_active/methods_active_screen';
import { MethodsRoutes } from './methods_routes';
import { MethodsSavedScreen } from './methods_saved/methods_saved_screen';
import { MethodsSearchScreen } from './methods_search/methods_search_screen';
import { MethodsTourScreen } from './methods_tour/methods_tour_screen';
import { RequestMethodScreen } from './request_method/request_method_screen';

/**
 * A screen entry takes a component, not an element with props, so this wrapper fixes
 * showMenuAndLogo. It sits at module level to keep one identity: a component created anew on each
 * render would be remounted and lose its state.
 */
function RequestMethodOverlay() {
  return <RequestMethodScreen showMenuAndLogo />;
}

/** The methods page: its stack of screens, opened at start on the stages of the method given. */
export const methodsPage: PageDefinition = {
  screens: {
    [MethodsRoutes.root]: MethodsActiveScreen,
    [MethodsRoutes.saved]: MethodsSavedScreen,
    [MethodsRoutes.search]: MethodsSearchScreen,
    [MethodsRoutes.active]: MethodsActiveScreen,
    [MethodsRoutes.stages]: MethodStagesScreen,
    [MethodsRoutes.details]: MethodDetailsScreen,
    [MethodsRoutes.newNote]: NotesNewScreen,
    [MethodsRoutes.newTimerFromMethod]: { component: NewTimerFromMethodDialog, options: overlayScreenOptions },
    [MethodsRoutes.newFormulaFromMethod]: { component: NewFormulaFromMethodDialog, options: overlayScreenOptions },
    [MethodsRoutes.newNoteFromMethod]: { component: NewNoteFromMethodDialog, options: overlayScreenOptions },
    [MethodsRoutes.requestMethodOverlay]: { component: RequestMethodOverlay, options: overlayScreenOptions },
  },
  tour: MethodsTourScreen,
  submenu: {
    [FabSubMenuButtons.methodsBack]: 'pop',
    [FabSubMenuButtons.methodsSearch]: { push: { name: MethodsRoutes.search } },
    [FabSubMenuButtons.methodsSaved]: { push: { name: MethodsRoutes.saved } },
    [FabSubMenuButtons.methodsActive]: { push: { name: MethodsRoutes.active } },
  },
  // An objectId of 7 gives one start route, "/stages" with argument 7; without an objectId the
  // list is empty. The test is against undefined, so an id of 0 still opens its stages.
  startRoutes: ({ objectId }) => (objectId === undefined ? [] : [{ name: MethodsRoutes.stages, argument: objectId }]),
};

export function MethodsNavigator(props: PageNavigatorProps) {
  return <PageStack page={methodsPage} {...props} />;
}
