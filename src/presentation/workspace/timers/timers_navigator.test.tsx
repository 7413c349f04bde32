/*
 * Runs the whole timers page, from the list through the editor to the reset question. Each test
 * renders a page with its own support object, then acts through taps, sub-menu events on the bus
 * or direct calls to the manager. It lets the page settle before looking again. Results are
 * checked on the screen and also in the stored timers and the scheduled notifications, so a
 * display that differs from the stored state is noticed.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { FabSubMenuButtons } from '@/domain/submenu_event_bus/fab_sub_menu_buttons';

import { renderTimersPage, settle, settleAfter } from './timers_test_support';

/**
 * Every test must assign this before anything else, since the helpers read it and the page is
 * disposed after each test.
 */
let page: Awaited<ReturnType<typeof renderTimersPage>>;
afterEach(() => page.dispose());

async function press(button: FabSubMenuButtons) {
  await settleAfter(() => page.eventBus.addEvent(button));
}

/**
 * This text appears only while there are no timers, so the tests use it as the sign of an empty
 * list.
 */
const tourText = 'Countdown timers that ring even when the app is closed.';
const resetQuestion = 'Remove all timers?';
const nameField = () => screen.getByPlaceholderText('Name of the timer');
/**
 * The tour and the editor each have a button of this name, so it is looked up anew at every use
 * and not kept across a change of screen.
 */
const setUpButton = () => screen.getByRole('button', { name: 'Set up a timer' });
/**
 * The offset counts from the top of the wheel at 40 per item, so two items scroll to 80.
 */
const scrollWheel = (user: ReturnType<typeof userEvent.setup>, part: string, items: number) =>
  // A wheel is 200 high and shows five items.
  user.scrollTo(screen.getByTestId(`wheel_${part}_list`), { y: items * (200 / 5) });

/** Taps set-up twice while the first timer is still being stored; gives the stored timers' names and run state. */
async function tapSetUpTwiceWhileStoring(user: ReturnType<typeof userEvent.setup>) {
  const setUp = setUpButton();
  // Holding the writes keeps the first store unfinished while the second tap arrives. Without it
  // the first could be done already and the test would prove nothing.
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
    expect(screen.getByText(tourText)).toBeOnTheScreen();

    const user = userEvent.setup();
    await user.press(setUpButton());
    await settle();
    expect(screen.getByText('New timer')).toBeOnTheScreen();
    await scrollWheel(user, 'minute', 2);
    await user.type(nameField(), 'Incubate');
    await user.press(setUpButton());
    await settle(150);

    expect(screen.queryByText(tourText)).not.toBeOnTheScreen();
    expect(screen.getByText('Incubate')).toBeOnTheScreen();
    const [timer] = await page.manager.getActiveTimers();
    expect(timer).toMatchObject({ name: 'Incubate', enabled: true });
    // One started timer accounts for three scheduled notifications, a count that later tests use
    // to tell that exactly one is running.
    expect(page.notifications.scheduled.size).toBe(3);
  });

  // Two editors are stacked and the notes event adds nothing, so the first back still shows an
  // editor and the second reaches the list. Opening and leaving editors stores no timer.
  test('the sub-menu: back does nothing on the list, new stacks editors, back returns; other pages are ignored', async () => {
    page = await renderTimersPage();
    await press(FabSubMenuButtons.timersBack);
    expect(screen.getByText(tourText)).toBeOnTheScreen();

    await press(FabSubMenuButtons.timersNew);
    await press(FabSubMenuButtons.timersNew);
    await press(FabSubMenuButtons.notesNew);
    await press(FabSubMenuButtons.timersBack);
    expect(screen.getByText('New timer')).toBeOnTheScreen();
    await press(FabSubMenuButtons.timersBack);
    expect(screen.queryByText('New timer')).not.toBeOnTheScreen();
    expect(await page.manager.getActiveTimers()).toEqual([]);
  });

  test('removing all timers from the card over the list brings the tour back; declining keeps them', async () => {
    page = await renderTimersPage();
    // A timer added through the manager is paused; resuming it is what schedules its
    // notifications.
    await settleAfter(async () => page.manager.resumeTimer(await page.manager.addCustomTimer('Keep', 60, 1)));
    expect(screen.getByText('Keep')).toBeOnTheScreen();

    await press(FabSubMenuButtons.timersReset);
    expect(screen.getByText(resetQuestion)).toBeOnTheScreen();
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Keep them' }));
    await settle();
    expect(screen.queryByText(resetQuestion)).not.toBeOnTheScreen();
    expect(page.notifications.scheduled.size).toBe(3);

    // One notification is delivered first, so that the removal has to clear the delivered ones as
    // well as those still scheduled.
    page.notifications.deliver(1);
    await press(FabSubMenuButtons.timersReset);
    await user.press(screen.getByRole('button', { name: 'Remove all' }));
    await settle();
    expect(screen.queryByText(resetQuestion)).not.toBeOnTheScreen();
    expect(screen.getByText(tourText)).toBeOnTheScreen();
    expect(page.notifications.scheduled.size).toBe(0);
    expect(page.notifications.delivered.size).toBe(0);
  });

  test('a card expands, starts, and when paused opens its timer in the editor, which stores it paused', async () => {
    page = await renderTimersPage();
    await page.manager.addCustomTimer('Spin', 3725, 4);
    await settle();
    const user = userEvent.setup();
    await user.press(screen.getByText('Spin'));
    await settle();
    // The start and stop button by its caption; the dial's own tap area carries the same name.
    await user.press(screen.getByText('Start'));
    await settle();
    expect(screen.getByText('Stop')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Edit timer' })).not.toBeOnTheScreen();
    await user.press(screen.getByText('Stop'));
    await settle();

    await user.press(screen.getByRole('button', { name: 'Edit timer' }));
    await settle();
    expect(screen.getByText('Edit timer')).toBeOnTheScreen();
    expect(nameField()).toHaveDisplayValue('Spin');
    // The wheels must take over the stored length: 3725 seconds are 1 hour, 2 minutes and 5
    // seconds.
    expect(
      ['h', 'min', 's'].map((label) => screen.getByLabelText(label).props.accessibilityValue.now as number),
    ).toEqual([1, 2, 5]);
    // Typing adds to the text already in the field, which gives "Spin again".
    await user.type(nameField(), ' again');
    await user.press(setUpButton());
    await settle(150);
    // The list must hold exactly this one entry, so the edit has replaced the old timer and not
    // added another. Length and ringtone are unchanged, and the timer stays paused.
    expect(await page.manager.getActiveTimers()).toEqual([
      expect.objectContaining({ name: 'Spin again', totalSeconds: 3725, ringtoneId: 4, enabled: false }),
    ]);
    expect(screen.getByText('Spin again')).toBeOnTheScreen();
  });

  // The caption tells the run state: it would read "Stop" if the card had changed despite the
  // refusal.
  test('a start refused for want of permission leaves the card paused and says why', async () => {
    page = await renderTimersPage({ permission: false });
    await page.manager.addCustomTimer('Refused', 60, 1);
    await settle();
    const user = userEvent.setup();
    await user.press(screen.getByText('Refused'));
    await settle();
    await user.press(screen.getByText('Start'));
    await settle();
    expect(screen.getByText(/allow notifications/)).toBeOnTheScreen();
    expect(screen.getByText('Start')).toBeOnTheScreen();
  });

  test('a second tap on set-up while a new timer is being stored starts no second timer', async () => {
    page = await renderTimersPage();
    const user = userEvent.setup();
    await user.press(setUpButton());
    await settle();
    await scrollWheel(user, 'minute', 1);
    await user.type(nameField(), 'Once');
    // A single pair shows that the second tap stored nothing, and its true flag that the new timer
    // was started.
    expect(await tapSetUpTwiceWhileStoring(user)).toEqual([['Once', true]]);
    expect(page.notifications.scheduled.size).toBe(3);
  });

  test('a second tap on set-up of a renamed timer stores no second paused timer', async () => {
    page = await renderTimersPage();
    await page.manager.addCustomTimer('Spin', 90, 4);
    await settle();
    const user = userEvent.setup();
    await user.press(screen.getByText('Spin'));
    await user.press(screen.getByRole('button', { name: 'Edit timer' }));
    await settle();
    // The old name is cleared first, because typing alone would add to it.
    await user.clear(nameField());
    await user.type(nameField(), 'Renamed');
    // An edited timer is stored paused, so a duplicate would schedule nothing; it is looked for
    // among the stored timers and the cards instead.
    expect(await tapSetUpTwiceWhileStoring(user)).toEqual([['Renamed', false]]);
    expect(screen.getAllByText('Renamed')).toHaveLength(1);
  });
});
