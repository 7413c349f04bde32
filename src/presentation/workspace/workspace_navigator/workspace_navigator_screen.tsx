/*
 * Draws the workspace: one page's navigator at a time, with the bottom bar, the centre button and
 * the side drawer around it. Taps and drawer requests become events on a bloc the screen owns, and
 * its states come back on two paths. States that describe a layout are rendered, while request
 * states only make a listener push a route on the page's own navigator through a ref. An object id
 * from the route's argument is handed to one page navigator and then dropped. The centre button's
 * measured box is shared through a ref, so the submenu can open around it.
 */
import '@/presentation/workspace/workspace_factories';
import { type NavigationProp, type ParamListBase, useNavigation, useRoute } from '@react-navigation/native';
import { createRef, type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  EventInitialize,
  EventOnChangePage,
  EventShowFormulaRequest,
  EventShowMethodRequest,
} from '@/application/workspace/workspace_navigator/events';
import {
  StateNotInitialized,
  StateShowFormulaRequest,
  StateShowMethodRequest,
  StateWorkspacePage,
  type WorkspaceNavigatorState,
} from '@/application/workspace/workspace_navigator/states';
import { WorkspacePage } from '@/application/workspace/workspace_navigator/workspace_page';
import type { WorkspaceScreenArguments } from '@/application/workspace/workspace_navigator/workspace_screen_arguments';
import type { FabSubMenuButtons } from '@/domain/submenu_event_bus/fab_sub_menu_buttons';
import type { FabSubMenuConfiguration } from '@/domain/submenu_event_bus/submenu_configuration';
import { SubmenuEventBus } from '@/domain/submenu_event_bus/submenu_event_bus';
import { ProgrammingError } from '@/domain/utils/errors';
import { useScreenMetrics } from '@/platform/screen_metrics';
import { CommonAppBar } from '@/presentation/common/common_app_bar';
import { CrossPlatformPending } from '@/presentation/common/cross_platform_pending';
import { Picture } from '@/presentation/common/pictures/picture';
import { Di } from '@/presentation/main_route/di';
import { routeArgument, workspaceArgument } from '@/presentation/main_route/route_arguments';
import { pushForResult } from '@/presentation/main_route/route_result';
import { useBlocDrawnState, useBlocListener, useOwnedBloc } from '@/presentation/state/bloc_hooks';
import { AppColors, AppShadows } from '@/presentation/values/app_colors';
import { WorkspaceDrawerHost } from '@/presentation/workspace/right_drawer/workspace_drawer_host';
import { fabSubmenuRouteName, workspaceRouteName } from '@/presentation/workspace/workspace_route_names';

import { pageSlots } from './page_slots';
import { type PageNavigatorHandle, PageRequestRoutes } from './page_stack';
import { navigationBarItems, WorkspaceBottomBar } from './workspace_bottom_bar';
import { type WorkspaceFrame, WorkspaceFrameContext } from './workspace_frame_context';

export { workspaceRouteName };

/**
 * Used for the button's style and for centring it, so both follow one number.
 */
const fabSize = 70;
/** The centre button's top edge stands this far above the bottom of the screen. */
const fabTopFromBottom = 124;

type NavigatorRefs = Readonly<Record<WorkspacePage, RefObject<PageNavigatorHandle | null>>>;

/** The object the route named, until the first navigator of its page has been built with it. */
class PendingObject {
  /**
   * Goes from false to true once and is never reset.
   */
  private _forgotten = false;

  constructor(private readonly _argument: WorkspaceScreenArguments | undefined) {}

  /** The object id for the first navigator built for `page`, if the route named that page. */
  peek(page: WorkspacePage): number | undefined {
    // With an argument of the methods page and object 7, peek(methods) gives 7 until
    // forget(methods) has run and undefined afterwards; peek(notes) gives undefined throughout.
    // Peeking changes nothing, so it may be repeated during a render.
    return !this._forgotten && this._argument?.page === page ? this._argument.objectId : undefined;
  }

  /** Once a navigator of the named page has been built, no later one gets the id. */
  forget(page: WorkspacePage): void {
    // A navigator of another page leaves the id waiting for the page it was meant for.
    if (this._argument?.page === page) this._forgotten = true;
  }
}

/**
 * A rectangle in window coordinates, as measureInWindow reports it.
 */
interface WindowBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Accepts just the states the screen has a layout for. The request states must stay out, because
 * rendering any other state throws; the listener deals with them instead.
 */
function drawsFrame(state: WorkspaceNavigatorState): boolean {
  return state instanceof StateNotInitialized || state instanceof StateWorkspacePage;
}

/**
 * Places itself from the screen size and writes its window box to boxRef after each layout; a ref
 * is enough because nothing drawn depends on the box. On a 400 by 800 screen left is (400 - 70) /
 * 2 = 165 and top is 800 - 124 = 676.
 */
function CentreButton({ onTap, boxRef }: { onTap: () => void; boxRef: RefObject<WindowBox | undefined> }) {
  const { t } = useTranslation();
  const size = useScreenMetrics();
  const view = useRef<View>(null);
  const measure = () =>
    view.current?.measureInWindow((x, y, width, height) => {
      boxRef.current = { x, y, width, height };
    });
  return (
    <View
      ref={view}
      onLayout={measure}
      style={[styles.fab, { top: size.height - fabTopFromBottom, left: (size.width - fabSize) / 2 }]}
    >
      <Pressable
        testID="workspace_fab"
        accessibilityRole="button"
        accessibilityLabel={t('commonMenu')}
        style={styles.fabButton}
        onPress={onTap}
      >
        <Picture name="fab" width={46} height={46} color={AppColors.white} />
      </Pressable>
    </View>
  );
}

interface PageSlotProps {
  state: StateWorkspacePage;
  navigatorRefs: NavigatorRefs;
  pendingObject: PendingObject;
}

/** The current page's navigator; the object the route named goes only to the first one built for its page. */
function PageSlot({ state, navigatorRefs, pendingObject }: PageSlotProps) {
  const eventBus = Di.of().g(SubmenuEventBus);
  // Read once while mounting, before the effect below forgets the id, and kept in state so that
  // later renders of this slot still pass the same id.
  const [objectId] = useState(() => pendingObject.peek(state.page));
  // A page's navigator comes one commit after the last page's has gone, so it does not take over the
  // routes that one left in the frame's route, and starts at its first route.
  const [previousGone, setPreviousGone] = useState(false);
  // Runs after the first commit, which drew nothing. Forgetting here and not during render means
  // that only a slot that was really mounted uses up the id.
  useEffect(() => {
    pendingObject.forget(state.page);
    // One extra commit per page change, on purpose (see above).
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setPreviousGone(true);
  }, [pendingObject, state.page]);
  if (!previousGone) return null;
  const Navigator = pageSlots[state.page];
  return (
    <View testID={`workspace_page_${state.page}`} style={styles.page}>
      <Navigator
        navigatorRef={navigatorRefs[state.page]}
        eventBus={eventBus}
        showTour={state.isEmpty}
        objectId={objectId}
        noteToResume={state.noteToResume}
      />
    </View>
  );
}

/** The workspace frame: the current page's navigator above the bottom bar, the centre button and the side drawer. */
export function WorkspaceNavigatorScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const di = Di.of();
  // Read once, so later changes to the route's params do not alter the argument this screen works
  // with.
  const [argument] = useState(() => workspaceArgument(routeArgument(route.params)));
  const [pendingObject] = useState(() => new PendingObject(argument));
  // One ref per page, created once, so the listener can reach a page's navigator by the page a
  // state names.
  const [navigatorRefs] = useState<NavigatorRefs>(() => ({
    [WorkspacePage.formulae]: createRef<PageNavigatorHandle>(),
    [WorkspacePage.methods]: createRef<PageNavigatorHandle>(),
    [WorkspacePage.timers]: createRef<PageNavigatorHandle>(),
    [WorkspacePage.notes]: createRef<PageNavigatorHandle>(),
  }));
  // Both layouts hand this ref to their centre button, and the tap handler reads it.
  const fabBox = useRef<WindowBox | undefined>(undefined);
  const bloc = useOwnedBloc(() => di.buildWorkspaceNavigatorBloc(argument?.page));
  const state = useBlocDrawnState(bloc, drawsFrame);

  // Depends on the bloc, so a new bloc would get its own initialize event.
  useEffect(() => bloc.add(new EventInitialize()), [bloc]);

  // The ref is empty while the page's navigator is not mounted, as in the pending layout; the
  // request is then dropped, not queued. The pushed route's result is not used.
  const openOnPage = (page: WorkspacePage, name: string) => {
    const handle = navigatorRefs[page].current;
    if (handle) void pushForResult(handle, name);
  };
  useBlocListener(bloc, (next) => {
    if (next instanceof StateShowFormulaRequest) openOnPage(next.page, PageRequestRoutes.requestFormula);
    else if (next instanceof StateShowMethodRequest) openOnPage(next.page, PageRequestRoutes.requestMethod);
  });

  // Memoized so that the context value keeps its identity across renders, and consumers do not
  // render again just because the screen did. With an inset of 124, useBottomSpace leaves at least
  // 124 + 14 = 138 inside the frame.
  const frame = useMemo<WorkspaceFrame>(
    () => ({
      requestFormulaRequest: () => bloc.add(new EventShowFormulaRequest()),
      requestMethodRequest: () => bloc.add(new EventShowMethodRequest()),
      bottomInset: fabTopFromBottom,
    }),
    [bloc],
  );

  // An index without an item is ignored, and so is a tap that arrives after the bloc has closed.
  const onMenuButtonTap = (index: number) => {
    const item = navigationBarItems[index];
    if (item && !bloc.isClosed) bloc.add(new EventOnChangePage(item.page));
  };

  // Opens the submenu as a route of the surrounding navigator, not of the page's stack. Until the
  // button has been measured there is no position to give it, and the tap is ignored. A box at
  // 165, 676 with sides of 70 gives the centre 200, 711.
  const onFloatingActionButtonTap = (buttons: readonly FabSubMenuButtons[]) => {
    const box = fabBox.current;
    if (!box) return;
    const configuration: FabSubMenuConfiguration = {
      position: { x: box.x + box.width / 2, y: box.y + box.height / 2 },
      buttons: [...buttons],
    };
    void pushForResult(navigation, fabSubmenuRouteName, { argument: configuration });
  };

  // The pending layout has no frame context and no drawer host, and its centre button does
  // nothing. The bottom bar already works, so a page can be chosen before initialization is done.
  if (state instanceof StateNotInitialized) {
    return (
      <View testID="workspace_pending" style={styles.frame}>
        <CommonAppBar title="" elevated={false} showMenu showLogo />
        <View style={styles.band} />
        <View style={styles.pending}>
          <CrossPlatformPending testID="workspace_pending_spinner" />
        </View>
        <CentreButton boxRef={fabBox} onTap={() => undefined} />
        <View style={styles.barArea}>
          <WorkspaceBottomBar page={state.page} compactIcons onMenuButtonTap={onMenuButtonTap} />
        </View>
      </View>
    );
  }
  // Narrows the state's type for the code below and makes a state without a layout fail loudly.
  if (!(state instanceof StateWorkspacePage)) {
    throw new ProgrammingError(`Unknown state \`${String(state.constructor.name)}\` for WorkspaceNavigatorScreen`);
  }

  // The key on PageSlot mounts a fresh slot for each page, which resets its object id and its
  // one-commit delay. With box-none the bar's area itself takes no touches, so those that miss its
  // children reach the page beneath.
  return (
    <WorkspaceFrameContext.Provider value={frame}>
      <WorkspaceDrawerHost>
        <View testID="workspace_frame" style={styles.frame}>
          <View style={StyleSheet.absoluteFill}>
            <PageSlot key={state.page} state={state} navigatorRefs={navigatorRefs} pendingObject={pendingObject} />
          </View>
          <CentreButton boxRef={fabBox} onTap={() => onFloatingActionButtonTap(state.fabButtons)} />
          <View style={styles.barArea} pointerEvents="box-none">
            <WorkspaceBottomBar page={state.page} compactIcons={false} onMenuButtonTap={onMenuButtonTap} />
          </View>
        </View>
      </WorkspaceDrawerHost>
    </WorkspaceFrameContext.Provider>
  );
}

/**
 * The bar area is drawn after the centre button; the button's zIndex of 1 keeps it on top where
 * they overlap.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: AppColors.white },
  page: { flex: 1 },
  band: { height: 128, backgroundColor: AppColors.primary, ...AppShadows.band },
  pending: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barArea: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  fab: { position: 'absolute', width: fabSize, height: fabSize, zIndex: 1 },
  fabButton: {
    width: fabSize,
    height: fabSize,
    borderRadius: fabSize / 2,
    backgroundColor: AppColors.accentYellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
