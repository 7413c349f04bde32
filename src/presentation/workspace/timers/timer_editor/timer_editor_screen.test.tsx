/*
 * Runs the editor inside a real stack navigator, so that the tests cover the form together with
 * the way it closes. Before each test a new timer fixture is made and initialised; openEditor then
 * mounts an opener route, presses its button and lets the push settle. The tests act through
 * labels and roles and check three places: the screen, the timers stored by the fixture's manager,
 * and the results array that collects what the editor's route returned.
 */
import { NavigationContainer, type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen, userEvent } from '@testing-library/react-native';
import { Keyboard, Pressable, Text } from 'react-native';

import { westernBlot } from '@/application/workspace/timers/edit_timer/edit_timer_test_support';
import {
  EditOldTimer,
  NewCustomTimer,
  NewTimerFromMethod,
  type TimerEditorInitialData,
} from '@/application/workspace/timers/edit_timer/timer_editor_initial_data';
import { ToastHost } from '@/presentation/common/toast_host';
import { Di } from '@/presentation/main_route/di';
import { pushForResult, routeResultKeyParam, routeResultLayout } from '@/presentation/main_route/route_result';
import { timerFixture } from '@/test_support/timer_fixture';

import { settle, timersRegistry } from '../timers_test_support';
import { TimerEditorScreen } from './timer_editor_screen';

const Stack = createStackNavigator();
let fixture: ReturnType<typeof timerFixture>;
/**
 * One entry for each editor that has closed: true after a set-up, undefined after a plain close.
 * An empty array means that the editor is still open.
 */
let results: unknown[];

/**
 * Data for a timer started from a method step. The 3 and 4 come back as stageId and stepId on the
 * stored timer, and the last argument as its length in seconds.
 */
const method = (seconds: number) => ({ data: new NewTimerFromMethod(westernBlot, 3, 4, seconds) });

/**
 * Stands in for a page that opens the editor. It goes through pushForResult, so a test sees the
 * value that the caller of the editor would get.
 */
function Opener({ data }: { data: TimerEditorInitialData }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void pushForResult(navigation, 'editor', { data }).then((result) => results.push(result))}
    >
      <Text>open</Text>
    </Pressable>
  );
}

function EditorRoute({
  route,
}: {
  route: { params: { data: TimerEditorInitialData; [routeResultKeyParam]: string } };
}) {
  return <TimerEditorScreen initialData={route.params.data} />;
}

/**
 * The fixture is read at the time of the call, so a timer that the editor is to show has to be
 * stored before this runs. The toast host sits beside the navigator, which lets a notice outlive
 * the route that raised it. Transitions are off, so a route change does not wait for an animation.
 */
async function openEditor(data: TimerEditorInitialData) {
  await render(
    <Di registry={timersRegistry(fixture)}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }} screenLayout={routeResultLayout}>
          <Stack.Screen name="opener">{() => <Opener data={data} />}</Stack.Screen>
          <Stack.Screen name="editor" component={EditorRoute as never} />
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </Di>,
  );
  await userEvent.setup().press(screen.getByRole('button', { name: 'open' }));
  await settle();
}

/** The wheels by their labels: hours, minutes, seconds. */
const wheel = (label: 'h' | 'min' | 's') => screen.getByLabelText(label);
/**
 * The positions in the order hours, minutes, seconds, read from the accessibility values and not
 * from the scroll offsets.
 */
const wheels = () => (['h', 'min', 's'] as const).map((label) => wheel(label).props.accessibilityValue.now);
const nameField = () => screen.getByPlaceholderText('Name of the timer');
const setUpButton = () => screen.getByRole('button', { name: 'Set up a timer' });

// The manager must have finished its init before a test stores timers or opens the editor, hence
// the await.
beforeEach(async () => {
  results = [];
  fixture = timerFixture();
  await fixture.manager.init();
});
afterEach(() => fixture.dispose());

describe('TimerEditorScreen', () => {
  // 3725 seconds are 1 hour (3600), 2 minutes (120) and 5 seconds, which gives the positions 1, 2,
  // 5.
  test('a stored timer opens with its name, its full length on the wheels and the edit title', async () => {
    await fixture.manager.addCustomTimer('Spin', 3725, 4);
    const [timer] = await fixture.manager.getActiveTimers();
    await openEditor(new EditOldTimer(timer!));
    expect(screen.getByText('Edit timer')).toBeOnTheScreen();
    expect(nameField()).toHaveDisplayValue('Spin');
    expect(wheels()).toEqual([1, 2, 5]);
    expect(screen.getByText('Fire Brigade')).toBeOnTheScreen();
  });

  // 90 seconds give 0, 1, 30. 90 000 seconds are 25 hours, and 25 modulo 24 leaves 1 on the hour
  // wheel.
  test.each([
    ['90 s', 90, [0, 1, 30]],
    ['a day and an hour, shown modulo 24 on the hour wheel', 90_000, [1, 0, 0]],
  ])('a method step of %s opens with the method name', async (_, seconds, positions) => {
    await openEditor(method(seconds).data);
    expect(screen.getByText('New timer')).toBeOnTheScreen();
    expect(nameField()).toHaveDisplayValue('Western blot');
    expect(wheels()).toEqual(positions);
  });

  // The wheels are not touched, so the length is still zero when the button is pressed. The
  // refusal must leave the form mounted, or the typed name would be lost, and nothing may be
  // stored.
  test('set-up at 00:00:00 shows the floating notice and keeps the typed name', async () => {
    await openEditor(new NewCustomTimer());
    const user = userEvent.setup();
    await user.type(nameField(), 'typed');
    await user.press(setUpButton());
    await settle();
    expect(screen.getByText('Set a time longer than 0 seconds')).toBeOnTheScreen();
    expect(nameField()).toHaveDisplayValue('typed');
    expect(await fixture.manager.getActiveTimers()).toEqual([]);
  });

  test('the ringtone list hides the keyboard, offers the eleven others and keeps the typed name after a choice', async () => {
    await openEditor(new NewCustomTimer());
    const user = userEvent.setup();
    // skipBlur leaves the field focused after typing, as it is for a user who goes straight from
    // the keyboard to the ringtone list.
    await user.type(nameField(), 'typed', { skipBlur: true });
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await user.press(screen.getByRole('button', { name: 'Ringtone' }));
    expect(dismiss).toHaveBeenCalled();
    // Id 2 is the ringtone that a new timer starts with. It is the heading of the open list, so it
    // must not appear among the buttons, which the check for its name below confirms.
    const others = fixture.manager.alarmRingtones.filter((ringtone) => ringtone.id !== 2);
    expect(others).toHaveLength(11);
    for (const { name } of others) expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Digital Wake up' })).not.toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Cartoon Hop' }));
    await settle();
    // The list is closed: the ringtones it offered are gone.
    expect(screen.queryByRole('button', { name: 'Fire Brigade' })).not.toBeOnTheScreen();
    expect(screen.getByText('Cartoon Hop')).toBeOnTheScreen();
    expect(nameField()).toHaveDisplayValue('typed');
  });

  test('the reported length follows the item at the centre of each wheel', async () => {
    await openEditor(new NewCustomTimer());
    // Five items show on a wheel at once.
    const itemHeight = wheel('s').props.style.height / 5;
    const user = userEvent.setup();
    // Scrolls a wheel by a number of items, fractions included, so that it can stop between two of
    // them.
    const scrollTo = (part: string, position: number) =>
      user.scrollTo(screen.getByTestId(`wheel_${part}_list`), { y: position * itemHeight });
    // 2.6 items is nearest to item 3 and 1.4 to item 1, so the wheels read 0, 1, 3 and the stored
    // length is 60 + 3 = 63 seconds.
    await scrollTo('second', 2.6);
    await scrollTo('minute', 1.4);
    expect(wheels()).toEqual([0, 1, 3]);
    await user.press(setUpButton());
    await settle();
    expect(await fixture.manager.getActiveTimers()).toEqual([expect.objectContaining({ totalSeconds: 63 })]);
  });

  test('for a method step the overlay closes with true 500 ms after the timer was stored; for the page at once', async () => {
    await openEditor(method(90).data);
    await userEvent.setup().press(setUpButton());
    // 100 ms is well inside the 500 ms delay: the timer is already stored while the editor has not
    // yet returned a result.
    await settle(100);
    expect(await fixture.manager.getActiveTimers()).toEqual([
      expect.objectContaining({ methodId: 12, stageId: 3, stepId: 4, totalSeconds: 90, enabled: true }),
    ]);
    expect(results).toEqual([]);
    // Brings the total to 600 ms, past the delay, so the pop has happened by now.
    await settle(500);
    expect(results).toEqual([true]);
    expect(screen.queryByText('New timer')).not.toBeOnTheScreen();
  });

  test('a second tap on set-up in the 500 ms before the method overlay closes starts no second timer', async () => {
    await openEditor(method(90).data);
    const user = userEvent.setup();
    // The button is looked up once and pressed twice, both times before the delayed close.
    const setUp = setUpButton();
    await user.press(setUp);
    await settle(100);
    await user.press(setUp);
    await settle(600);
    expect(await fixture.manager.getActiveTimers()).toEqual([expect.objectContaining({ methodId: 12, enabled: true })]);
    expect(fixture.notifications.scheduled.size).toBe(3);
    // A single entry shows that the second tap did not lead to a second pop either.
    expect(results).toEqual([true]);
  });

  test('closing the editor stores nothing and gives no result', async () => {
    await openEditor(method(90).data);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Close' }));
    await settle();
    // The opener's promise is resolved with undefined on a plain close, so a caller that awaits it
    // is not left waiting.
    expect(results).toEqual([undefined]);
    expect(await fixture.manager.getActiveTimers()).toEqual([]);
  });
});
