import { fireEvent, screen, userEvent } from '@testing-library/react-native';

import { FabSubMenuButtons } from '@/domain/submenu_event_bus/fab_sub_menu_buttons';

import { renderTimersPage, settle, settleAfter } from './timers_test_support';

let page: Awaited<ReturnType<typeof renderTimersPage>>;
afterEach(() => page.dispose());

async function press(button: FabSubMenuButtons) {
  await settleAfter(() => page.eventBus.addEvent(button));
}

const shown = (testID: string) => screen.queryAllByTestId(testID).length;

/** Taps set-up twice while the first timer is still being stored; gives the stored timers' names and run state. */
async function tapSetUpTwiceWhileStoring(user: ReturnType<typeof userEvent.setup>) {
  const setUp = screen.getByRole('button', { name: 'Set up a timer' });
  const release = page.writes.hold();
  await user.press(setUp);
  await user.press(setUp);
  release();
  await settle(150);
  return (await page.manager.getActiveTimers()).map((t) => [t.name, t.enabled]);
}

describe('TimersNavigator', () => {
  test('without timers the list shows the tour, whose set-up opens a new timer that starts', async () => {
    page = await renderTimersPage();
    expect(screen.getByTestId('no_timers_screen')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Set up a timer' }));
    await settle();
    expect(screen.getByText('New timer')).toBeTruthy();
    await fireEvent.scroll(screen.getByTestId('wheel_minute_list'), {
      nativeEvent: { contentOffset: { x: 0, y: 2 * (200 / 5) } },
    });
    await fireEvent.changeText(screen.getByTestId('timer_editor_name_input'), 'Incubate');
    await fireEvent.press(screen.getByTestId('timer_editor_set_up'));
    await settle(150);

    expect(screen.getByTestId('timers_list')).toBeTruthy();
    expect(screen.getByText('Incubate')).toBeTruthy();
    const [timer] = await page.manager.getActiveTimers();
    expect(timer).toMatchObject({ name: 'Incubate', enabled: true });
    expect(page.notifications.scheduled.size).toBe(3);
  });

  test('the sub-menu: back does nothing on the list, new stacks editors, back returns; other pages are ignored', async () => {
    page = await renderTimersPage();
    await press(FabSubMenuButtons.timersBack);
    expect(shown('timers_list_screen')).toBe(1);

    await press(FabSubMenuButtons.timersNew);
    await press(FabSubMenuButtons.timersNew);
    await press(FabSubMenuButtons.notesNew);
    await press(FabSubMenuButtons.timersBack);
    expect(shown('new_timer_screen')).toBeGreaterThan(0);
    await press(FabSubMenuButtons.timersBack);
    expect(shown('new_timer_screen')).toBe(0);
    expect(await page.manager.getActiveTimers()).toEqual([]);
  });

  test('removing all timers from the card over the list brings the tour back; declining keeps them', async () => {
    page = await renderTimersPage();
    await settleAfter(async () => page.manager.resumeTimer(await page.manager.addCustomTimer('Keep', 60, 1)));
    expect(screen.getByText('Keep')).toBeTruthy();

    await press(FabSubMenuButtons.timersReset);
    expect(screen.getByTestId('reset_all_timers_screen')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Keep them' }));
    await settle();
    expect(shown('reset_all_timers_screen')).toBe(0);
    expect(page.notifications.scheduled.size).toBe(3);

    page.notifications.deliver(1);
    await press(FabSubMenuButtons.timersReset);
    await fireEvent.press(screen.getByRole('button', { name: 'Remove all' }));
    await settle();
    expect(shown('reset_all_timers_screen')).toBe(0);
    expect(screen.getByTestId('no_timers_screen')).toBeTruthy();
    expect(page.notifications.scheduled.size).toBe(0);
    expect(page.notifications.delivered.size).toBe(0);
  });

  test('a card expands, starts, and when paused opens its timer in the editor, which stores it paused', async () => {
    page = await renderTimersPage();
    await page.manager.addCustomTimer('Spin', 3725, 4);
    await settle();
    await fireEvent.press(screen.getByTestId('timer_card_1'));
    await settle();
    await fireEvent.press(screen.getByTestId('timer_card_start_stop'));
    await settle();
    expect(screen.getByTestId('timer_card_start_stop')).toHaveTextContent('Stop');
    expect(shown('timer_card_edit')).toBe(0);
    await fireEvent.press(screen.getByTestId('timer_card_start_stop'));
    await settle();

    await fireEvent.press(screen.getByTestId('timer_card_edit'));
    await settle();
    expect(screen.getByText('Edit timer')).toBeTruthy();
    expect(screen.getByTestId('timer_editor_name_input').props.value).toBe('Spin');
    expect(
      ['hour', 'minute', 'second'].map((part) => screen.getByTestId(`wheel_${part}`).props.accessibilityValue.now),
    ).toEqual([1, 2, 5]);
    await fireEvent.changeText(screen.getByTestId('timer_editor_name_input'), 'Spin again');
    await fireEvent.press(screen.getByTestId('timer_editor_set_up'));
    await settle(150);
    expect(await page.manager.getActiveTimers()).toEqual([
      expect.objectContaining({ name: 'Spin again', totalSeconds: 3725, ringtoneId: 4, enabled: false }),
    ]);
    expect(screen.getByText('Spin again')).toBeTruthy();
  });

  test('a start refused for want of permission leaves the card paused and says why', async () => {
    page = await renderTimersPage({ permission: false });
    await page.manager.addCustomTimer('Refused', 60, 1);
    await settle();
    await fireEvent.press(screen.getByTestId('timer_card_1'));
    await settle();
    await fireEvent.press(screen.getByTestId('timer_card_start_stop'));
    await settle();
    expect(screen.getByTestId('snack_bar')).toHaveTextContent(/allow notifications/);
    expect(screen.getByTestId('timer_card_start_stop')).toHaveTextContent('Start');
  });

  test('a second tap on set-up while a new timer is being stored starts no second timer', async () => {
    page = await renderTimersPage();
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Set up a timer' }));
    await settle();
    await fireEvent.scroll(screen.getByTestId('wheel_minute_list'), {
      nativeEvent: { contentOffset: { x: 0, y: 200 / 5 } },
    });
    await user.type(screen.getByTestId('timer_editor_name_input'), 'Once');
    expect(await tapSetUpTwiceWhileStoring(user)).toEqual([['Once', true]]);
    expect(page.notifications.scheduled.size).toBe(3);
  });

  test('a second tap on set-up of a renamed timer stores no second paused timer', async () => {
    page = await renderTimersPage();
    await page.manager.addCustomTimer('Spin', 90, 4);
    await settle();
    const user = userEvent.setup();
    await user.press(screen.getByTestId('timer_card_1'));
    await user.press(screen.getByTestId('timer_card_edit'));
    await settle();
    await user.clear(screen.getByTestId('timer_editor_name_input'));
    await user.type(screen.getByTestId('timer_editor_name_input'), 'Renamed');
    expect(await tapSetUpTwiceWhileStoring(user)).toEqual([['Renamed', false]]);
    expect(screen.getAllByText('Renamed')).toHaveLength(1);
  });
});
