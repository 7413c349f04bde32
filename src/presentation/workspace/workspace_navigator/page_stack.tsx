import {
  type NavigationAction,
  type ParamListBase,
  StackActions,
  type StackNavigationState,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { type ComponentType, type ReactNode, type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { NoteImagePickerCache } from '@/data/local_cache/note_image_picker_cache';
import type { FabSubMenuButtons } from '@/domain/submenu_event_bus/fab_sub_menu_buttons';
import type { SubmenuEventBus } from '@/domain/submenu_event_bus/submenu_event_bus';
import { pushForResult, routeResultLayout, type RoutePusher } from '@/presentation/main_route/route_result';
import { RequestFormulaScreen } from '@/presentation/workspace/formulae/request_formula/request_formula_screen';
import { RequestMethodScreen } from '@/presentation/workspace/methods/request_method/request_method_screen';

/** What the workspace frame can do with the navigator of the page it shows. */
export interface PageNavigatorHandle {
  /** Pops the top route; false when the page is at its first route. */
  pop(): boolean;
  /** Dispatches an action to the page's stack, such as the push of `pushForResult`. */
  dispatch(action: NavigationAction): void;
}

export type PageNavigatorRef = RefObject<PageNavigatorHandle | null>;

/** The one props contract of the four page navigators. */
export interface PageNavigatorProps {
  navigatorRef: PageNavigatorRef;
  eventBus: SubmenuEventBus;
  /** The page opens on its tour instead of its list. */
  showTour: boolean;
  /** The formula or method to open above the first route (formulae and methods pages only). */
  objectId?: number;
  /** The interrupted note edit to reopen (notes page only). */
  noteToResume?: NoteImagePickerCache;
}

/** A route to push, with its argument. */
export interface PageRoute {
  name: string;
  argument?: unknown;
}

/** What a sub-menu button does on a page: go back one screen, or push a route. */
export type SubmenuAction = 'pop' | { push: PageRoute };

/** The screen of a page route, with its options when it is no plain page (an overlay). */
export type PageScreen =
  ComponentType | { component: ComponentType; options?: StackNavigationOptions; initialParams?: object };

/** A workspace page's stack, declared as data. */
export interface PageDefinition {
  /** The screens by route name; "/" is the first route. */
  screens: Readonly<Record<string, PageScreen>>;
  /** The screen of "/" while the page shows its tour. */
  tour?: ComponentType;
  /** What the page's sub-menu buttons do; buttons of other pages do nothing. */
  submenu: Readonly<Partial<Record<FabSubMenuButtons, SubmenuAction>>>;
  /** The routes pushed once above "/" when the stack opens, from what the page was opened with. */
  startRoutes?: (start: Pick<PageNavigatorProps, 'objectId' | 'noteToResume'>) => readonly PageRoute[];
}

const Stack = createStackNavigator();

type PageStackProps = PageNavigatorProps & { page: PageDefinition };

function pushRoute(navigation: RoutePusher, { name, argument }: PageRoute): void {
  void pushForResult(navigation, name, argument === undefined ? {} : { argument });
}

function HandleBinder({
  navigatorRef,
  eventBus,
  submenu,
  startRoutes,
  state,
  navigation,
  children,
}: {
  navigatorRef: PageNavigatorRef;
  eventBus: SubmenuEventBus;
  submenu: PageDefinition['submenu'];
  startRoutes: readonly PageRoute[];
  state: StackNavigationState<ParamListBase>;
  navigation: { dispatch: (action: NavigationAction) => void };
  children: ReactNode;
}) {
  const handle = useMemo<PageNavigatorHandle>(
    () => ({
      pop: () => {
        if (state.index === 0) return false;
        navigation.dispatch({ ...StackActions.pop(), target: state.key });
        return true;
      },
      dispatch: (action) => navigation.dispatch({ ...action, target: state.key }),
    }),
    [navigation, state.index, state.key],
  );

  useEffect(() => {
    navigatorRef.current = handle;
    return () => {
      if (navigatorRef.current === handle) navigatorRef.current = null;
    };
  }, [navigatorRef, handle]);

  useEffect(
    () =>
      eventBus.subscribe((button) => {
        const action = submenu[button];
        const current = navigatorRef.current;
        if (!action || !current) return;
        if (action === 'pop') current.pop();
        else pushRoute(current, action.push);
      }),
    [eventBus, navigatorRef, submenu],
  );

  // Kept by the component, so that a development re-run of the effects pushes nothing twice.
  const pendingStart = useRef(startRoutes);
  useEffect(() => {
    let cancelled = false;
    // The stack stores its first state in its own effect, which runs after this one.
    void Promise.resolve().then(() => {
      if (cancelled) return;
      const routes = pendingStart.current;
      pendingStart.current = [];
      for (const route of routes) pushRoute(handle, route);
    });
    return () => {
      cancelled = true;
    };
  }, [handle]);

  return <>{children}</>;
}

/** The request routes that every page stack holds, so the frame can open them on any page. */
export const PageRequestRoutes = {
  requestFormula: '/request_formula',
  requestMethod: '/request_method',
} as const;

function RequestFormulaPage() {
  return <RequestFormulaScreen showMenuAndLogo />;
}

function RequestMethodPage() {
  return <RequestMethodScreen showMenuAndLogo />;
}

/**
 * The stack navigator of one workspace page, reachable by the frame through `navigatorRef`: the page's
 * routes, and the two request routes besides. It answers the page's sub-menu buttons and pushes the
 * page's start routes once.
 */
export function PageStack({ page, navigatorRef, eventBus, showTour, objectId, noteToResume }: PageStackProps) {
  const [startRoutes] = useState(() => page.startRoutes?.({ objectId, noteToResume }) ?? []);
  return (
    <Stack.Navigator
      initialRouteName="/"
      screenOptions={{ headerShown: false, cardStyle: styles.card }}
      screenLayout={routeResultLayout}
      layout={({ state, navigation, children: content }) => (
        <HandleBinder
          navigatorRef={navigatorRef}
          eventBus={eventBus}
          submenu={page.submenu}
          startRoutes={startRoutes}
          state={state}
          navigation={navigation}
        >
          {content}
        </HandleBinder>
      )}
    >
      {Object.entries(page.screens).map(([name, screen]) => {
        const shown = name === '/' && showTour && page.tour ? page.tour : screen;
        return 'component' in shown ? (
          <Stack.Screen
            key={name}
            name={name}
            component={shown.component}
            options={shown.options}
            initialParams={shown.initialParams}
          />
        ) : (
          <Stack.Screen key={name} name={name} component={shown} />
        );
      })}
      <Stack.Screen name={PageRequestRoutes.requestFormula} component={RequestFormulaPage} />
      <Stack.Screen name={PageRequestRoutes.requestMethod} component={RequestMethodPage} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  // In a browser a card as large as the window grows with its content and leaves the scrolling to the
  // document; a page lies inside the frame, so its card keeps the frame's height and its lists scroll.
  card: { flex: 1, overflow: 'hidden' },
});
