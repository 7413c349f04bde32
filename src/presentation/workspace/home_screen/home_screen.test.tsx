import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { twoStageMethod } from '@/application/workspace/methods/method_test_support';
import { WorkspacePage } from '@/application/workspace/workspace_navigator/workspace_page';
import { workspaceTestWorld } from '@/application/workspace/workspace_navigator/workspace_test_support';
import { AppEventResponse } from '@/domain/model/app_event_response';
import { AppEvents } from '@/domain/model/app_events';
import { NotificationsManager } from '@/domain/push_manager/notifications_manager';
import { ModalDialogShower, rateDialogDelayMs } from '@/presentation/workspace/rate_app_dialog/modal_dialog_shower';
import { renderTopNavigator, routeNames } from '@/presentation/workspace/workspace_navigator/workspace_test_support';

import { HomeScreen, tilesTop, toxicReminderDelayMs } from './home_screen';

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
  world.api.answers.sendAppEvent = async (request) => {
    sent.push(request.event);
    return new AppEventResponse({ showRate: false });
  };
  const view = await renderTopNavigator(world, RouterContent);
  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  await advance(0);
  return { world, view, sent, advance, routes: () => routeNames(view.navigation.getRootState()) };
}

describe('HomeScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shows the safety reminder a second after the start, and reports the start when it closes', async () => {
    const { routes, sent, advance } = await openHome();
    expect(screen.getByTestId('home_screen')).toBeOnTheScreen();
    await advance(toxicReminderDelayMs - 1);
    expect(routes()).toEqual(['/first']);
    await advance(1);
    expect(routes()).toEqual(['/first', '/safety_reminder']);
    expect(sent).toEqual([]);

    await fireEvent.press(screen.getByTestId('safety_reminder_close'));
    await advance(0);
    expect(routes()).toEqual(['/first']);
    expect(sent).toEqual([AppEvents.onAppStarted]);
  });

  test('with the reminder switched off the start is reported at once and no reminder follows', async () => {
    const { routes, sent, advance } = await openHome({ toxic_reminder: true });
    expect(sent).toEqual([AppEvents.onAppStarted]);
    await advance(toxicReminderDelayMs);
    expect(routes()).toEqual(['/first']);
  });

  test.each([[WorkspacePage.formulae], [WorkspacePage.methods], [WorkspacePage.timers], [WorkspacePage.notes]])(
    'the %s tile opens the workspace on that page',
    async (page) => {
      const { view, advance } = await openHome({ toxic_reminder: true });
      await fireEvent.press(screen.getByTestId(`home_tile_${page}`));
      await advance(0);
      const top = view.navigation.getRootState()?.routes.at(-1);
      expect(top?.name).toBe('/workspace');
      expect((top?.params as { argument?: unknown } | undefined)?.argument).toEqual({ page, objectId: undefined });
    },
  );

  test('a tapped push message naming a method opens the workspace on the methods page at its stages', async () => {
    const { world, view, advance } = await openHome({ toxic_reminder: true });
    world.api.answers.getMethodDetails = async (id) => ({ ...twoStageMethod(), pk: id }) as never;
    await act(() =>
      world.registry.g(NotificationsManager).parseRemoteNotification({
        notification: { title: 'New method', body: 'Gel electrophoresis is in the catalogue' },
        data: { notification_id: '5', navigate_to: 'methods/17' },
      }),
    );
    await advance(100);
    await advance(100);
    const top = view.navigation.getRootState()?.routes.at(-1);
    expect(top?.name).toBe('/workspace');
    expect(screen.getByTestId('tab_methods')).toBeSelected();
    expect(screen.getByTestId('method_stages_screen')).toBeOnTheScreen();
    expect(screen.getByTestId('method_stage_10')).toBeOnTheScreen();
    expect(screen.getByTestId('method_stage_20')).toBeOnTheScreen();
    expect(world.api.callsOf('getMethodDetails')).toEqual([[17]]);
  });

  test('the drawer opens a stand-alone request screen without the menu and the logo', async () => {
    const { routes, advance } = await openHome({ toxic_reminder: true });
    await fireEvent.press(screen.getByTestId('app_bar_menu'));
    await fireEvent.press(screen.getByTestId('drawer_drawerRequestMethod', { includeHiddenElements: true }));
    await advance(0);
    expect(routes()).toEqual(['/first', '/request_method_page']);
    const request = screen.getByTestId('RequestMethodScreen', { includeHiddenElements: true });
    expect(within(request).queryByTestId('app_bar_logo', { includeHiddenElements: true })).toBeNull();
    expect(within(request).queryByTestId('app_bar_menu', { includeHiddenElements: true })).toBeNull();
  });

  test('the rate dialog the back end asks for shows 3 s later, unless the sign-in changes meanwhile', async () => {
    const { world, advance } = await openHome({ toxic_reminder: true });
    const ask = new AppEventResponse({ showRate: true, modalTitle: 'Like it?', modalMessage: 'Rate us', modalId: 4 });
    world.api.answers.sendAppEvent = async () => ask;
    await act(() => world.events.registerAppEvent(AppEvents.onNoteSaved));
    await advance(rateDialogDelayMs - 1);
    expect(screen.queryByTestId('rate_app_dialog')).toBeNull();
    await advance(1);
    expect(screen.getByText('Like it?')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('rate_later'));
    expect(screen.queryByTestId('rate_app_dialog')).toBeNull();

    await act(() => world.events.registerAppEvent(AppEvents.onNoteSaved));
    await advance(0);
    await act(() => world.users.logout());
    await advance(rateDialogDelayMs);
    expect(screen.queryByTestId('rate_app_dialog')).toBeNull();
  });
});

describe('tilesTop', () => {
  test.each([
    [568, 64],
    [640, 64],
    [926, 92.6],
  ])('a screen %i high', (height, top) => {
    expect(tilesTop(height)).toBeCloseTo(top);
  });
});
