import {
  type NavigationAction,
  type ParamListBase,
  StackActions,
  type StackNavigationState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { type ReactNode, type RefObject, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import type { NoteImagePickerCache } from '@/data/local_cache/note_image_picker_cache';
import type { SubmenuEventBus } from '@/domain/submenu_event_bus/submenu_event_bus';
import { RequestFormulaScreen } from '@/presentation/workspace/formulae/request_formula/request_formula_screen';
import { RequestMethodScreen } from '@/presentation/workspace/methods/request_method/request_method_screen';

/** What the workspace frame can do with the navigator of the page it shows. */
export interface PageNavigatorHandle {
  /** Pops the top route; false when the page is at its first route. */
  pop(): boolean;
  /** Pushes a named route of the page's stack. */
  push(name: string, params?: object): void;
}

export type PageNavigatorRef = RefObject<PageNavigatorHandle | null>;

/** The one props contract of the four page navigators. */
export interface PageNavigatorProps {
  navigatorRef: PageNavigatorRef;
  eventBus: SubmenuEventBus;
  /** The page opens on its tour instead of its list. */
  showTour: boolean;
  /** The formula or method to open after the first frame (formulae and methods pages only). */
  objectId?: number;
  /** The interrupted note edit to reopen (notes page only). */
  noteToResume?: NoteImagePickerCache;
}

const Stack = createStackNavigator();

/** A screen of a page stack: `<PageStack.Screen name="/" component={...} />`. */
export const PageStackScreen = Stack.Screen;

interface PageStackProps {
  navigatorRef: PageNavigatorRef;
  initialRouteName?: string;
  /** The page's own routes, as `PageStackScreen` elements. */
  children: ReactNode;
}

function HandleBinder({
  navigatorRef,
  state,
  navigation,
  children,
}: {
  navigatorRef: PageNavigatorRef;
  state: StackNavigationState<ParamListBase>;
  navigation: { dispatch: (action: NavigationAction) => void };
  children: ReactNode;
}) {
  useEffect(() => {
    const handle: PageNavigatorHandle = {
      pop: () => {
        if (state.index === 0) return false;
        navigation.dispatch({ ...StackActions.pop(), target: state.key });
        return true;
      },
      push: (name, params) => navigation.dispatch({ ...StackActions.push(name, params), target: state.key }),
    };
    navigatorRef.current = handle;
    return () => {
      if (navigatorRef.current === handle) navigatorRef.current = null;
    };
  }, [navigatorRef, navigation, state.index, state.key]);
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
 * The stack navigator of one workspace page, reachable by the frame through `navigatorRef`; besides
 * the page's own routes it holds the two request routes.
 */
export function PageStack({ navigatorRef, initialRouteName = '/', children }: PageStackProps) {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false, cardStyle: styles.card }}
      layout={({ state, navigation, children: content }) => (
        <HandleBinder navigatorRef={navigatorRef} state={state} navigation={navigation}>
          {content}
        </HandleBinder>
      )}
    >
      {children}
      <Stack.Screen name={PageRequestRoutes.requestFormula} component={RequestFormulaPage} />
      <Stack.Screen name={PageRequestRoutes.requestMethod} component={RequestMethodPage} />
    </Stack.Navigator>
  );
}

PageStack.Screen = PageStackScreen;

const styles = StyleSheet.create({
  // In a browser a card as large as the window grows with its content and leaves the scrolling to the
  // document; a page lies inside the frame, so its card keeps the frame's height and its lists scroll.
  card: { flex: 1, overflow: 'hidden' },
});
