import { type ComponentType, useEffect, useRef } from 'react';

import { FabSubMenuButtons } from '@/domain/submenu_event_bus/fab_sub_menu_buttons';
import { ProgrammingError } from '@/domain/utils/errors';
import { overlayScreenOptions } from '@/presentation/common/overlay_route';
import { NotesNewScreen } from '@/presentation/workspace/notes';
import { type PageNavigatorProps, PageStack } from '@/presentation/workspace/workspace_navigator/page_stack';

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

function RequestMethodOverlay() {
  return <RequestMethodScreen showMenuAndLogo />;
}

/** The page's named routes and their screens; "/" is chosen by the tour flag. */
const _routeBuilders: Readonly<Record<string, ComponentType>> = {
  [MethodsRoutes.saved]: MethodsSavedScreen,
  [MethodsRoutes.search]: MethodsSearchScreen,
  [MethodsRoutes.active]: MethodsActiveScreen,
  [MethodsRoutes.stages]: MethodStagesScreen,
  [MethodsRoutes.details]: MethodDetailsScreen,
};

/** The screen of a named route of the methods page; a name outside the table is a programming error. */
export function methodsScreenOf(name: string, showTour: boolean): ComponentType {
  if (name === MethodsRoutes.root) return showTour ? MethodsTourScreen : MethodsActiveScreen;
  const screen = _routeBuilders[name];
  if (!screen) throw new ProgrammingError(`Unknown route ${name} of the methods page`);
  return screen;
}

const pageRoutes = [MethodsRoutes.root, ...Object.keys(_routeBuilders)];

/** What a sub-menu button does on the methods page. */
export function submenuAction(button: FabSubMenuButtons): { push: string } | 'pop' | undefined {
  switch (button) {
    case FabSubMenuButtons.methodsBack:
      return 'pop';
    case FabSubMenuButtons.methodsSearch:
      return { push: MethodsRoutes.search };
    case FabSubMenuButtons.methodsSaved:
      return { push: MethodsRoutes.saved };
    case FabSubMenuButtons.methodsActive:
      return { push: MethodsRoutes.active };
    default:
      return undefined;
  }
}

/** The methods page: its stack of screens, driven by its own screens and by the floating sub-menu. */
export function MethodsNavigator({ navigatorRef, eventBus, showTour, objectId }: PageNavigatorProps) {
  useEffect(() => {
    const onSubmenuEventBus = (button: FabSubMenuButtons) => {
      const navigator = navigatorRef.current;
      const action = submenuAction(button);
      if (!navigator || !action) return;
      if (action === 'pop') navigator.pop();
      else navigator.push(action.push);
    };
    const menuEventsSubscription = eventBus.subscribe(onSubmenuEventBus);
    return menuEventsSubscription;
  }, [eventBus, navigatorRef]);

  // The stages of the method to open start above the first route, once the stack can take them, and only once.
  const openedStart = useRef(false);
  useEffect(() => {
    if (objectId === undefined || openedStart.current) return undefined;
    let frame = 0;
    const openStart = () => {
      const navigator = navigatorRef.current;
      if (!navigator) {
        frame = requestAnimationFrame(openStart);
        return;
      }
      openedStart.current = true;
      navigator.push(MethodsRoutes.stages, { argument: objectId });
    };
    frame = requestAnimationFrame(openStart);
    return () => cancelAnimationFrame(frame);
  }, [objectId, navigatorRef]);

  return (
    <PageStack navigatorRef={navigatorRef}>
      {pageRoutes.map((name) => (
        <PageStack.Screen key={name} name={name} component={methodsScreenOf(name, showTour)} />
      ))}
      <PageStack.Screen name={MethodsRoutes.newNote} component={NotesNewScreen} />
      <PageStack.Screen
        name={MethodsRoutes.newTimerFromMethod}
        component={NewTimerFromMethodDialog}
        options={overlayScreenOptions}
      />
      <PageStack.Screen
        name={MethodsRoutes.newFormulaFromMethod}
        component={NewFormulaFromMethodDialog}
        options={overlayScreenOptions}
      />
      <PageStack.Screen
        name={MethodsRoutes.newNoteFromMethod}
        component={NewNoteFromMethodDialog}
        options={overlayScreenOptions}
      />
      <PageStack.Screen
        name={MethodsRoutes.requestMethodOverlay}
        component={RequestMethodOverlay}
        options={overlayScreenOptions}
      />
    </PageStack>
  );
}
