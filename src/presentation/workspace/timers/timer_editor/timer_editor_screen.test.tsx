import { NavigationContainer, type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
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
import { pushForResult, routeResultKeyParam } from '@/presentation/main_route/route_result';
import { timerFixture } from '@/test_support/timer_fixture';

import { settle, timersRegistry } from '../timers_test_support';
import { TimerEditorScreen } from './timer_editor_screen';

const Stack = createStackNavigator();
let fixture: ReturnType<typeof timerFixture>;
let results: unknown[];

const method = (seconds: number) => ({ data: new NewTimerFromMethod(westernBlot, 3, 4, seconds) });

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

async function openEditor(data: TimerEditorInitialData) {
  await render(
    <Di registry={timersRegistry(fixture)}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="opener">{() => <Opener data={data} />}</Stack.Screen>
          <Stack.Screen name="editor" component={EditorRoute as never} />
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </Di>,
  );
  await fireEvent.press(screen.getByRole('button', { name: 'open' }));
  await settle();
}

const wheels = () =>
  ['hour', 'minute', 'second'].map((part) => screen.getByTestId(`wheel_${part}`).props.accessibilityValue.now);
const nameField = () => screen.getByTestId('timer_editor_name_input');

beforeEach(async () => {
  results = [];
  fixture = timerFixture();
  await fixture.manager.init();
});
afterEach(() => fixture.dispose());

describe('TimerEditorScreen', () => {
  test('a stored timer opens with its name, its full length on the wheels and the edit title', async () => {
    await fixture.manager.addCustomTimer('Spin', 3725, 4);
    const [timer] = await fixture.manager.getActiveTimers();
    await openEditor(new EditOldTimer(timer!));
    expect(screen.getByText('Edit timer')).toBeTruthy();
    expect(nameField().props.value).toBe('Spin');
    expect(wheels()).toEqual([1, 2, 5]);
    expect(screen.getByText('Fire Brigade')).toBeTruthy();
  });

  test.each([
    ['90 s', 90, [0, 1, 30]],
    ['a day and an hour, shown modulo 24 on the hour wheel', 90_000, [1, 0, 0]],
  ])('a method step of %s opens with the method name', async (_, seconds, positions) => {
    await openEditor(method(seconds).data);
    expect(screen.getByText('New timer')).toBeTruthy();
    expect(nameField().props.value).toBe('Western blot');
    expect(wheels()).toEqual(positions);
  });

  test('set-up at 00:00:00 shows the floating notice and keeps the typed name', async () => {
    await openEditor(new NewCustomTimer());
    await fireEvent.changeText(nameField(), 'typed');
    await fireEvent.press(screen.getByTestId('timer_editor_set_up'));
    await settle();
    expect(screen.getByTestId('snack_bar')).toHaveTextContent('Set a time longer than 0 seconds');
    expect(nameField().props.value).toBe('typed');
    expect(await fixture.manager.getActiveTimers()).toEqual([]);
  });

  test('the ringtone list hides the keyboard, offers the eleven others and keeps the typed name after a choice', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await openEditor(new NewCustomTimer());
    await fireEvent.changeText(nameField(), 'typed');
    await fireEvent.press(screen.getByTestId('ringtones_toggle'));
    expect(dismiss).toHaveBeenCalled();
    const others = fixture.manager.alarmRingtones.filter((ringtone) => ringtone.id !== 2);
    expect(others).toHaveLength(11);
    for (const { name } of others) expect(screen.getByRole('button', { name })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Digital Wake up' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Cartoon Hop' }));
    await settle();
    expect(screen.queryByTestId('ringtones_open')).toBeNull();
    expect(screen.getByText('Cartoon Hop')).toBeTruthy();
    expect(nameField().props.value).toBe('typed');
  });

  test('the reported length follows the item at the centre of each wheel', async () => {
    await openEditor(new NewCustomTimer());
    const itemHeight = screen.getByTestId('wheel_second').props.style.height / 5;
    const scrollTo = async (part: string, position: number) =>
      fireEvent.scroll(screen.getByTestId(`wheel_${part}_list`), {
        nativeEvent: { contentOffset: { x: 0, y: position * itemHeight } },
      });
    await scrollTo('second', 2.6);
    await scrollTo('minute', 1.4);
    expect(wheels()).toEqual([0, 1, 3]);
    await fireEvent.press(screen.getByTestId('timer_editor_set_up'));
    await settle();
    expect(await fixture.manager.getActiveTimers()).toEqual([expect.objectContaining({ totalSeconds: 63 })]);
  });

  test('for a method step the overlay closes with true 500 ms after the timer was stored; for the page at once', async () => {
    await openEditor(method(90).data);
    await fireEvent.press(screen.getByTestId('timer_editor_set_up'));
    await settle(100);
    expect(await fixture.manager.getActiveTimers()).toEqual([
      expect.objectContaining({ methodId: 12, stageId: 3, stepId: 4, totalSeconds: 90, enabled: true }),
    ]);
    expect(results).toEqual([]);
    await settle(500);
    expect(results).toEqual([true]);
    expect(screen.queryByTestId('timer_editor_screen')).toBeNull();
  });

  test('a second tap on set-up in the 500 ms before the method overlay closes starts no second timer', async () => {
    await openEditor(method(90).data);
    const user = userEvent.setup();
    const setUp = screen.getByRole('button', { name: 'Set up a timer' });
    await user.press(setUp);
    await settle(100);
    await user.press(setUp);
    await settle(600);
    expect(await fixture.manager.getActiveTimers()).toEqual([expect.objectContaining({ methodId: 12, enabled: true })]);
    expect(fixture.notifications.scheduled.size).toBe(3);
    expect(results).toEqual([true]);
  });

  test('closing the editor stores nothing and gives no result', async () => {
    await openEditor(method(90).data);
    await fireEvent.press(screen.getByTestId('timer_editor_close'));
    await settle();
    expect(results).toEqual([undefined]);
    expect(await fixture.manager.getActiveTimers()).toEqual([]);
  });
});
