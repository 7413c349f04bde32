/*
 * Shows the floating sub-menu as a screen of its own and carries it from opening to leaving. A
 * motion object, made once per mount, owns the button positions, the drag recogniser and one
 * timer, and reports back through two callbacks. A button tap, the backdrop, a downward drag and a
 * GO_BACK action all lead to the same closing animation. Its end sets `leaving`, which lifts the
 * removal guard and lets an effect take the route off the stack. Other navigation actions skip the
 * animation and are dispatched again once the guard is down.
 */
import {
  type NavigationAction,
  type NavigationProp,
  type ParamListBase,
  StackActions,
  usePreventRemove,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';

import type { FabSubMenuButtons } from '@/domain/submenu_event_bus/fab_sub_menu_buttons';
import { SubmenuEventBus } from '@/domain/submenu_event_bus/submenu_event_bus';
import { CloseBackdrop } from '@/presentation/common/close_backdrop';
import { isRealDrag } from '@/presentation/common/real_drag';
import { Di } from '@/presentation/main_route/di';
import { fabSubmenuArgument, routeArgument } from '@/presentation/main_route/route_arguments';
import { AppColors } from '@/presentation/values/app_colors';

import { SubMenuButton } from './sub_menu_button';
import { type Offset, subMenuArcPositions, subMenuStartPosition } from './sub_menu_geometry';

export { fabSubmenuRouteName } from '@/presentation/workspace/workspace_route_names';

export const openDelayMs = 50;
export const closeDelayMs = 100;
const flightMs = 400;
/**
 * The last control value is above 1, so the buttons overshoot their target a little before they
 * settle.
 */
const easeOutBack = Easing.bezier(0.175, 0.885, 0.32, 1.275);
/** A drag closes the menu when one move goes further down than this. */
const closingDragDy = 0.4;

/** Removes the route `routeKey` from its stack, and nothing else; nothing when it is gone already. */
function popOwnRoute(navigation: NavigationProp<ParamListBase>, routeKey: string): void {
  const state = navigation.getState();
  if (!state.routes.some((route) => route.key === routeKey)) return;
  // With both source and target set, the stack router counts the pop from this route and not from
  // the top, so a page pushed above it stays.
  navigation.dispatch({ ...StackActions.pop(), source: routeKey, target: state.key });
}

/**
 * The sub-menu's own timing: the opening delay, the flight of the buttons and the closing delay,
 * after which the screen leaves.
 */
class SubMenuMotion {
  readonly positions: Animated.ValueXY[];
  readonly panResponder;
  /**
   * True from the end of the opening delay until closing begins, so repeated taps and drag moves
   * start the closing once.
   */
  private _open = false;
  private _timer?: ReturnType<typeof setTimeout>;
  private _lastDy = 0;

  constructor(
    private readonly _start: Offset,
    private readonly _destinations: readonly Offset[],
    private readonly _onOpenChanged: (open: boolean) => void,
    private readonly _onClosed: () => void,
  ) {
    this.positions = _destinations.map(() => new Animated.ValueXY(_start));
    this.panResponder = PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) => isRealDrag(gesture),
      onPanResponderGrant: () => {
        this._lastDy = 0;
      },
      onPanResponderMove: (_event, gesture) => {
        // `gesture.dy` is the total since the grant, so the step is its change since the last
        // move. Totals of 0.3, 0.6 and 1.2 give steps of 0.3, 0.3 and 0.6, and the third closes
        // the menu.
        const step = gesture.dy - this._lastDy;
        this._lastDy = gesture.dy;
        if (step > closingDragDy) this.startScreenClosingAnimation();
      },
    });
  }

  start(): void {
    // A request to close during this delay is dropped, because `_open` is still false.
    this._timer = setTimeout(() => {
      this._timer = undefined;
      this._open = true;
      this._onOpenChanged(true);
      this._fly((index) => this._destinations[index] ?? this._start);
    }, openDelayMs);
  }

  startScreenClosingAnimation = (): void => {
    if (!this._open) return;
    this._open = false;
    this._onOpenChanged(false);
    this._fly(() => this._start);
    // This delay is shorter than the flight: the screen starts to leave after 100 ms of the 400 ms
    // way back.
    this._timer = setTimeout(() => {
      this._timer = undefined;
      this._onClosed();
    }, closeDelayMs);
  };

  stop(): void {
    clearTimeout(this._timer);
    this._timer = undefined;
  }

  private _fly(to: (index: number) => Offset): void {
    // A new timing takes over from the value a position has reached, so an early close turns the
    // buttons round in mid-flight. The native driver cannot animate `left` and `top`, hence the
    // JavaScript one.
    Animated.parallel(
      this.positions.map((position, index) =>
        Animated.timing(position, {
          toValue: to(index),
          duration: flightMs,
          easing: easeOutBack,
          useNativeDriver: false,
        }),
      ),
    ).start();
  }
}

/** The page's sub-menu: its buttons fly out of the centre button onto an arc above it. */
export function FabSubmenuScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const eventBus = Di.of().g(SubmenuEventBus);
  // Read once per mount, so the buttons drawn and the positions made from their count stay in
  // step.
  const [configuration] = useState(() => fabSubmenuArgument(routeArgument(route.params)));
  const [isOpen, setOpen] = useState(false);
  // How the sub-menu leaves: its own pop, or an action of the navigator that it let through.
  const [leaving, setLeaving] = useState<NavigationAction | 'pop'>();
  const [motion] = useState(
    () =>
      new SubMenuMotion(
        subMenuStartPosition(configuration.position),
        subMenuArcPositions(configuration.position, configuration.buttons.length),
        setOpen,
        () => setLeaving('pop'),
      ),
  );

  useEffect(() => {
    motion.start();
    return () => motion.stop();
  }, [motion]);

  // While `leaving` is undefined each removal is held back and its action handed over here.
  usePreventRemove(leaving === undefined, ({ data }) => {
    if (data.action.type === 'GO_BACK') motion.startScreenClosingAnimation();
    else setLeaving(data.action);
  });

  // Dispatching waits for the render in which `leaving` is set; before that the guard would hold
  // the action back again.
  useEffect(() => {
    if (leaving === 'pop') popOwnRoute(navigation, route.key);
    else if (leaving) navigation.dispatch(leaving);
  }, [leaving, navigation, route.key]);

  const onButtonTap = (button: FabSubMenuButtons) => {
    eventBus.addEvent(button);
    motion.startScreenClosingAnimation();
  };

  return (
    <View
      testID="fab_submenu_screen"
      accessibilityState={{ expanded: isOpen }}
      style={styles.page}
      {...motion.panResponder.panHandlers}
    >
      <CloseBackdrop testID="fab_submenu_beside" onClose={motion.startScreenClosingAnimation} />
      {configuration.buttons.map((button, index) => {
        const position = motion.positions[index];
        if (!position) return null;
        return (
          <Animated.View key={button} style={[styles.button, { left: position.x, top: position.y }]}>
            <SubMenuButton button={button} onTap={onButtonTap} />
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white30 },
  button: { position: 'absolute' },
});
