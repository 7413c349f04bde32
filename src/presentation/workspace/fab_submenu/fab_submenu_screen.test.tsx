/*
 * Runs the sub-menu inside the workspace's top navigator under fake timers and checks when it
 * opens and closes, what it posts and how it tells taps from drags. A shared helper pushes the
 * sub-menu's route and hands back the posted buttons, the current routes and a way to move the
 * clock. Opening and closing both finish after a delay, so each test has to advance the time
 * itself before it looks at the outcome.
 */
import { StackActions } from '@react-navigation/native';
import { act, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { workspaceTestWorld } from '@/application/workspace/workspace_navigator/workspace_test_support';
import { FabSubMenuButtons } from '@/domain/submenu_event_bus/fab_sub_menu_buttons';
import { renderTopNavigator, routeNames } from '@/presentation/workspace/workspace_navigator/workspace_test_support';
import { dragPath, fingerTap, playTouch } from '@/test_support/touch_gestures';

import { closeDelayMs, fabSubmenuRouteName, openDelayMs } from './fab_submenu_screen';

/**
 * Gives the navigator a page beneath the sub-menu, listed as '/first', to which closing returns.
 */
function Page() {
  return <Text>page</Text>;
}

/**
 * On screen these are found as 'Remove all timers', 'New timer' and 'Back', in this order.
 */
const buttons = [FabSubMenuButtons.timersReset, FabSubMenuButtons.timersNew, FabSubMenuButtons.timersBack];

/**
 * Returns before the opening delay has been advanced, so a test that needs an open sub-menu must
 * advance openDelayMs first.
 */
async function openSubMenu() {
  const world = workspaceTestWorld();
  const posted: FabSubMenuButtons[] = [];
  // Subscribed before the route is pushed, so no post can be missed.
  world.eventBus.subscribe((button) => posted.push(button));
  const view = await renderTopNavigator(world, Page);
  await act(() =>
    view.navigation.dispatch(
      StackActions.push(fabSubmenuRouteName, { argument: { position: { x: 200, y: 700 }, buttons } }),
    ),
  );
  const routes = () => routeNames(view.navigation.getRootState());
  // Wrapped in act so that state changes made by the timers are rendered before the next
  // expectation.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { posted, routes, advance, navigation: view.navigation };
}

/**
 * Looked up afresh on each call, so a test never holds an element from an earlier render.
 */
const beside = () => screen.getByRole('button', { name: 'Close' });
const subMenuButton = (name: string) => screen.getByRole('button', { name });
// A press by user events holds the finger down 130 ms at least, longer than the sub-menu's delays: a tap that
// must end within them is a finger's quick tap, played through the responder system.
const quickTap = (element: ReturnType<typeof beside>) => playTouch(element, fingerTap);
/**
 * User events wait between their steps; without this link to the fake clock those waits would
 * never end.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

/**
 * Reads the accessibility state, where a missing flag counts as closed.
 */
function isOpen(): boolean {
  return screen.getByTestId('fab_submenu_screen').props.accessibilityState?.expanded === true;
}

describe('FabSubmenuScreen', () => {
  // The fake clock has to be in place before the sub-menu opens, as its delay starts then.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a tap beside within the first 50 ms does nothing; after them it closes the sub-menu 100 ms later', async () => {
    const { routes, advance } = await openSubMenu();
    await quickTap(beside());
    // The sub-menu still opens at its usual moment, which shows that the ignored tap neither
    // closed it nor started the delay again.
    await advance(openDelayMs - 1);
    expect(isOpen()).toBe(false);
    await advance(1);
    expect(isOpen()).toBe(true);

    // The closing delay counts from the release, so the time the press itself takes does not
    // matter: one millisecond short of the delay the route is still there.
    await user().press(beside());
    expect(isOpen()).toBe(false);
    await advance(closeDelayMs - 1);
    expect(routes()).toEqual(['/first', fabSubmenuRouteName]);
    await advance(1);
    expect(routes()).toEqual(['/first']);
  });

  test('a button is posted even before the sub-menu is open; a second tap while closing posts again but starts no second close', async () => {
    const { posted, routes, advance } = await openSubMenu();
    await quickTap(subMenuButton('New timer'));
    await advance(openDelayMs);
    expect(isOpen()).toBe(true);

    // This tap starts the closing. The next one must be a quick tap, because an ordinary press
    // would outlast the closing delay and miss the moment being tested.
    await user().press(subMenuButton('Remove all timers'));
    await quickTap(subMenuButton('Back'));
    await advance(closeDelayMs);
    // A second full delay leaves time for a close wrongly started by the later tap to run before
    // the routes are checked.
    await advance(closeDelayMs);
    expect(posted).toEqual([FabSubMenuButtons.timersNew, FabSubMenuButtons.timersReset, FabSubMenuButtons.timersBack]);
    expect(routes()).toEqual(['/first']);
  });

  test('the back key closes it through the closing animation, not at once', async () => {
    const { routes, advance, navigation } = await openSubMenu();
    await advance(openDelayMs);
    // The removal is held back: the route stays on the stack while the sub-menu already reports
    // itself closed, and it goes once the delay is over.
    await act(() => navigation.goBack());
    expect(routes()).toEqual(['/first', fabSubmenuRouteName]);
    expect(isOpen()).toBe(false);
    await advance(closeDelayMs);
    expect(routes()).toEqual(['/first']);
  });

  test("a finger's tap on a button, with its sub-pixel wobble, posts the button and closes the sub-menu", async () => {
    const { posted, routes, advance } = await openSubMenu();
    await advance(openDelayMs);
    await playTouch(subMenuButton('New timer'), fingerTap);
    expect(isOpen()).toBe(false);
    await advance(closeDelayMs);
    expect(posted).toEqual([FabSubMenuButtons.timersNew]);
    expect(routes()).toEqual(['/first']);
  });

  // The drags begin on the area beside the buttons, where a tap would close the sub-menu. The
  // upward and sideways rows therefore also prove that a drag is not taken for a tap.
  test.each([
    ['downwards closes it', { x: 0, y: 3 }, true],
    ['upwards leaves it open', { x: 0, y: -3 }, false],
    ['sideways leaves it open', { x: 3, y: 0 }, false],
  ])('a drag %s and posts nothing', async (_, step, closes) => {
    const { posted, advance } = await openSubMenu();
    await advance(openDelayMs);
    await playTouch(beside(), dragPath(step, 10));
    expect(isOpen()).toBe(!closes);
    // The delay is run out before checking, so a post made late, during the closing, would be
    // caught as well.
    await advance(closeDelayMs);
    expect(posted).toEqual([]);
  });
});
