/*
 * Runs the home screen in the real top navigator under fake timers, covering the safety reminder,
 * the tiles, push messages, the drawer and the rate dialog. An opening helper builds the world,
 * records the app events sent and returns functions that move the clock. Time passes only when a
 * test advances it, so the delays are checked to the millisecond. A last group checks the height
 * at which the tiles start.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';

import { twoStageMethod } from '@/application/workspace/methods/method_test_support';
import { WorkspacePage } from '@/application/workspace/workspace_navigator/workspace_page';
import { workspaceTestWorld } from '@/application/workspace/workspace_navigator/workspace_test_support';
import { AppEventResponse } from '@/domain/model/app_event_response';
import { AppEvents } from '@/domain/model/app_events';
import { NotificationsManager } from '@/domain/push_manager/notifications_manager';
import { ModalDialogShower, rateDialogDelayMs } from '@/presentation/workspace/rate_app_dialog/modal_dialog_shower';
import { renderTopNavigator, routeNames } from '@/presentation/workspace/workspace_navigator/workspace_test_support';

import { HomeScreen, tilesTop, toxicReminderDelayMs } from './home_screen';

/**
 * The dialog shower wraps the home screen because the rate dialog test needs it mounted to display
 * what the back end asks for.
 */
function RouterContent() {
  return (
    <ModalDialogShower>
      <HomeScreen />
    </ModalDialogShower>
  );
}

async function openHome(preferences: Record<string, boolean> = {}) {
  const world = workspaceTestWorld(preferences);
  const sent: AppEvents[] = [];
  // Set before rendering, so that an event sent during the start is recorded too.
  world.api.answers.sendAppEvent = async (request) => {
    sent.push(request.event);
    return new AppEventResponse({ showRate: false });
  };
  const view = await renderTopNavigator(world, RouterContent);
  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  // Advancing by zero runs what is already due and lets pending promises resolve, without using up
  // any of the reminder's delay.
  await advance(0);
  // User events wait on timers between their steps; under fake timers they would hang unless given
  // a way to advance them.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTimeAsync });
  return { world, view, sent, advance, user, routes: () => routeNames(view.navigation.getRootState()) };
}

describe('HomeScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers are restored so that the fake clock does not leak into later tests.
  afterEach(() => jest.useRealTimers());

  test('shows the safety reminder a second after the start, and reports the start when it closes', async () => {
    const { routes, sent, advance, user } = await openHome();
    expect(screen.getByText('Welcome to your lab bench')).toBeOnTheScreen();
    // One millisecond before the delay ends nothing has opened, and the next one opens the
    // reminder. The pair fails if the delay is either shorter or longer than the constant.
    await advance(toxicReminderDelayMs - 1);
    expect(routes()).toEqual(['/first']);
    await advance(1);
    expect(routes()).toEqual(['/first', '/safety_reminder']);
    // The start event is held back while the reminder is open and goes out only once it is closed.
    expect(sent).toEqual([]);

    await user.press(screen.getByRole('button', { name: 'Close' }));
    await advance(0);
    expect(routes()).toEqual(['/first']);
    expect(sent).toEqual([AppEvents.onAppStarted]);
  });

  test('with the reminder switched off the start is reported at once and no reminder follows', async () => {
    // A true value for this preference means that the reminder is off, the reverse of what its key
    // suggests. Most tests below set it, so that no reminder covers the screen and the start is
    // reported at once.
    const { routes, sent, advance } = await openHome({ toxic_reminder: true });
    expect(sent).toEqual([AppEvents.onAppStarted]);
    await advance(toxicReminderDelayMs);
    expect(routes()).toEqual(['/first']);
  });

  test.each([
    [WorkspacePage.formulae, 'Formulae'],
    [WorkspacePage.methods, 'Methods'],
    [WorkspacePage.timers, 'Timers'],
    [WorkspacePage.notes, 'Notes'],
  ])('the %s tile opens the workspace on that page', async (page, caption) => {
    const { view, advance, user } = await openHome({ toxic_reminder: true });
    await user.press(screen.getByRole('button', { name: caption }));
    await advance(0);
    const top = view.navigation.getRootState()?.routes.at(-1);
    expect(top?.name).toBe('/workspace');
    // toEqual treats an undefined property as absent, so this passes whether or not the argument
    // holds an objectId key.
    expect((top?.params as { argument?: unknown } | undefined)?.argument).toEqual({ page, objectId: undefined });
  });

  test('a tapped push message naming a method opens the workspace on the methods page at its stages', async () => {
    const { world, view, advance } = await openHome({ toxic_reminder: true });
    // Echoes the requested id into the answer, so the method opened has the pk named in the
    // message.
    world.api.answers.getMethodDetails = async (id) => ({ ...twoStageMethod(), pk: id }) as never;
    await act(() =>
      world.registry.g(NotificationsManager).parseRemoteNotification({
        notification: { title: 'New method', body: 'Gel electrophoresis is in the catalogue' },
        data: { notification_id: '5', navigate_to: 'methods/17' },
      }),
    );
    // The clock moves in two separate steps, so that work scheduled by the renders of the first
    // can run in the second.
    await advance(100);
    await advance(100);
    const top = view.navigation.getRootState()?.routes.at(-1);
    expect(top?.name).toBe('/workspace');
    expect(screen.getByRole('tab', { name: 'Methods' })).toBeSelected();
    expect(screen.getByText('Stage 10')).toBeOnTheScreen();
    expect(screen.getByText('Stage 20')).toBeOnTheScreen();
    // The target 'methods/17' must be split into page and id, with the id passed on as a number,
    // and the details are loaded exactly once.
    expect(world.api.callsOf('getMethodDetails')).toEqual([[17]]);
  });

  test('the drawer opens a stand-alone request screen without the menu and the logo', async () => {
    const { routes, advance, user } = await openHome({ toxic_reminder: true });
    await user.press(screen.getByRole('button', { name: 'Menu' }));
    await user.press(screen.getByRole('button', { name: 'Request a method' }));
    await advance(0);
    expect(routes()).toEqual(['/first', '/request_method_page']);
    // The home screen with its own menu button is still below in the stack, so the queries are
    // limited to the request screen.
    const request = screen.getByTestId('RequestMethodScreen');
    expect(within(request).getByText('Methods')).toBeOnTheScreen();
    expect(within(request).queryByTestId('app_bar_logo')).not.toBeOnTheScreen();
    expect(within(request).queryByRole('button', { name: 'Menu' })).not.toBeOnTheScreen();
  });

  test('the rate dialog the back end asks for shows 3 s later, unless the sign-in changes meanwhile', async () => {
    const { world, advance, user } = await openHome({ toxic_reminder: true });
    const ask = new AppEventResponse({ showRate: true, modalTitle: 'Like it?', modalMessage: 'Rate us', modalId: 4 });
    // Replaces the recording answer from the helper, so events from here on are not added to its
    // list.
    world.api.answers.sendAppEvent = async () => ask;
    await act(() => world.events.registerAppEvent(AppEvents.onNoteSaved));
    await advance(rateDialogDelayMs - 1);
    expect(screen.queryByText('Rate us')).not.toBeOnTheScreen();
    await advance(1);
    expect(screen.getByText('Like it?')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Later' }));
    expect(screen.queryByText('Rate us')).not.toBeOnTheScreen();

    // The second round lets the answer arrive and the delay begin, then logs out before it ends.
    // Even after the full delay the dialog must not appear, as it was asked for under the earlier
    // sign-in.
    await act(() => world.events.registerAppEvent(AppEvents.onNoteSaved));
    await advance(0);
    await act(() => world.users.logout());
    await advance(rateDialogDelayMs);
    expect(screen.queryByText('Rate us')).not.toBeOnTheScreen();
  });
});

describe('tilesTop', () => {
  // The cases fit a tenth of the height with a floor of 64: 568 would give 56.8 and is raised, 640
  // is where the two meet, and 926 gives 92.6. The comparison is approximate because of
  // floating-point division.
  test.each([
    [568, 64],
    [640, 64],
    [926, 92.6],
  ])('a screen %i high', (height, top) => {
    expect(tilesTop(height)).toBeCloseTo(top);
  });
});
