/*
 * Drives the timer editor's bloc against a manager from `timerFixture`, and checks both the
 * emitted states and the timers the manager then holds. `editor` opens a bloc on one of the kinds
 * of initial data and records its states. Events are followed by `settle`, since set-up is
 * asynchronous. The fixture is built anew for each test, so no timer carries over.
 */
import { TimerStart } from '@/domain/timer_manager/timer_start';
import { FakeClock } from '@/test_support/fakes/fake_clock';
import { expectReportedErrors } from '@/test_support/reported_failures';
import { timerFixture } from '@/test_support/timer_fixture';

import { EditTimerBloc } from './edit_timer_bloc';
import { westernBlot } from './edit_timer_test_support';
import { EditTimerEvents } from './events';
import { EditTimerStates, type EditTimerState } from './states';
import { EditOldTimer, NewCustomTimer, NewTimerFromMethod } from './timer_editor_initial_data';
import { wheelTimeOf } from './wheel_time';

const settle = () => new Promise((resolve) => setTimeout(resolve, 5));
let fixture: ReturnType<typeof timerFixture>;

beforeEach(async () => {
  fixture = timerFixture();
  await fixture.manager.init();
});
afterEach(() => fixture.dispose());

/**
 * Opens the editor and waits for its first form, so that a test's own events come after
 * initialisation.
 */
async function editor(data: ConstructorParameters<typeof EditTimerBloc>[1]) {
  const bloc = new EditTimerBloc(fixture.manager, data);
  const states: EditTimerState[] = [];
  bloc.subscribe((state) => states.push(state));
  await settle();
  return { bloc, states };
}

describe('EditTimerBloc', () => {
  test.each([
    ['a new timer', () => new NewCustomTimer(), 0, '', 2],
    ['a method step', () => new NewTimerFromMethod(westernBlot, 3, 4, 90), 90, 'Western blot', 2],
  ])('opens %s with its length, name and ringtone', async (_, data, seconds, name, ringtoneId) => {
    const { bloc } = await editor(data());
    // Both rows expect ringtone 2, the default; the method step brings its own 90 seconds and the
    // method's name.
    expect(bloc.state).toMatchObject({ kind: 'initForm', seconds, name, selectedRingtone: { id: ringtoneId } });
    expect(bloc.state).toMatchObject({ availableRingtones: fixture.manager.alarmRingtones });
  });

  test('a new timer is stored and started with the wheels and ringtone chosen', async () => {
    const { bloc, states } = await editor(new NewCustomTimer());
    // The wheels give 1 * 3600 + 2 * 60 + 5 = 3725, the `totalSeconds` expected below.
    bloc.add(EditTimerEvents.onTimeChanged({ hour: 1, minute: 2, second: 5 }));
    bloc.add(EditTimerEvents.onRingtoneSelected(fixture.manager.getRingtoneById(9)));
    bloc.add(EditTimerEvents.onSetupTap('Lysis'));
    await settle();

    expect(states.at(-1)).toEqual(EditTimerStates.timerCreated(TimerStart.started));
    expect(await fixture.manager.getActiveTimers()).toEqual([
      expect.objectContaining({ name: 'Lysis', totalSeconds: 3725, ringtoneId: 9, enabled: true }),
    ]);
  });

  test('zero seconds is refused with the form again, keeping nothing', async () => {
    const { bloc, states } = await editor(new NewCustomTimer());
    bloc.add(EditTimerEvents.onSetupTap('typed'));
    await settle();
    expect(states.slice(-2).map((state) => state.kind)).toEqual(['wrongTimerValue', 'initForm']);
    // The typed name is gone because the refused set-up builds its form with the default empty
    // name.
    expect(states.at(-1)).toMatchObject({ name: '' });
    expect(await fixture.manager.getActiveTimers()).toEqual([]);
  });

  test('an edited timer that ran halfway is stored paused at its new full length', async () => {
    const timer = await fixture.manager.addCustomTimer('old', 60, 5);
    await fixture.manager.resumeTimer(timer);
    // Half of the 60 seconds pass, so an editor that read the time left would open at 30.
    (fixture.clock as FakeClock).advance(30_000);
    const [running] = await fixture.manager.getActiveTimers();
    const { bloc } = await editor(new EditOldTimer(running!));
    expect(bloc.state).toMatchObject({ seconds: 60, name: 'old', selectedRingtone: { id: 5 } });

    bloc.add(EditTimerEvents.onSetupTap('new'));
    await settle();
    // No start result here, since the edit path returns before anything is resumed.
    expect(bloc.state).toEqual(EditTimerStates.timerCreated());
    expect(await fixture.manager.getActiveTimers()).toEqual([
      expect.objectContaining({ name: 'new', secondsLeft: 60, enabled: false }),
    ]);
  });

  test('a method timer keeps its method, stage and step; a day or more is kept until a wheel moves', async () => {
    // 90000 seconds are 25 hours. No wheel event is sent, so the whole length reaches the manager.
    const { bloc } = await editor(new NewTimerFromMethod(westernBlot, 3, 4, 90_000));
    bloc.add(EditTimerEvents.onSetupTap('Overnight'));
    await settle();
    expect(await fixture.manager.getActiveTimers()).toEqual([
      expect.objectContaining({ totalSeconds: 90_000, methodId: 12, stageId: 3, stepId: 4, enabled: true }),
    ]);
    // 25 modulo 24 leaves hour 1, so the wheels alone could not express the stored length.
    expect(wheelTimeOf(90_000)).toEqual({ hour: 1, minute: 0, second: 0 });
  });

  test('a set-up that failed leaves the form to be set up again', async () => {
    const { bloc, states } = await editor(new NewCustomTimer());
    bloc.add(EditTimerEvents.onTimeChanged({ hour: 0, minute: 1, second: 0 }));
    const errors = expectReportedErrors();
    // Set after the editor has opened, so that the failure strikes the set-up and not the loading.
    fixture.writes.failure = new Error('database is locked');
    bloc.add(EditTimerEvents.onSetupTap('first'));
    await settle();
    expect(errors).toEqual([fixture.writes.failure]);
    expect(states.at(-1)?.kind).toBe('initForm');

    fixture.writes.failure = undefined;
    // This tap gets through only because the failure cleared the bloc's set-up flag.
    bloc.add(EditTimerEvents.onSetupTap('again'));
    await settle();
    expect(states.at(-1)).toEqual(EditTimerStates.timerCreated(TimerStart.started));
    // One name only: the failed attempt must not have left a timer behind.
    expect((await fixture.manager.getActiveTimers()).map((timer) => timer.name)).toEqual(['again']);
  });
});
