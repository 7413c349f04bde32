/*
 * Tests the timers list against a manager from `timerFixture`. `listOver` builds the bloc after
 * the manager is initialised and records its states; `names` boils a state down to something short
 * to compare. Changes are made both through the bloc and directly on the manager, as the list has
 * to follow either.
 */
import { TimerStart } from '@/domain/timer_manager/timer_start';
import { timerFixture } from '@/test_support/timer_fixture';

import { TimersListEvents } from './events';
import type { TimersListState } from './states';
import { TimersListBloc } from './timers_list_bloc';

const settle = () => new Promise((resolve) => setTimeout(resolve, 5));
let fixture: ReturnType<typeof timerFixture>;

async function listOver(options?: Parameters<typeof timerFixture>[0]) {
  fixture = timerFixture(options);
  await fixture.manager.init();
  const bloc = new TimersListBloc(fixture.manager, fixture.reporter);
  const states: TimersListState[] = [];
  bloc.subscribe((state) => states.push(state));
  await settle();
  return { bloc, states, ...fixture };
}

/**
 * Gives entries such as `Stain:true` for a list, or the state's kind otherwise, so an unexpected
 * error state shows up by name.
 */
const names = (state: TimersListState | undefined) =>
  state?.kind === 'withTimers' ? state.data.map((timer) => `${timer.name}:${timer.enabled}`) : state?.kind;

afterEach(() => fixture.dispose());

describe('TimersListBloc', () => {
  test('loads at once and reloads whenever the manager changes timers, whoever changed them', async () => {
    const { bloc, states, manager } = await listOver();
    expect(names(bloc.state)).toEqual([]);

    // Added through the manager and not the bloc, so the list can learn of it only through its
    // listener.
    const timer = await manager.addCustomTimer('Stain', 60, 1);
    await settle();
    expect(names(bloc.state)).toEqual(['Stain:false']);

    bloc.add(TimersListEvents.onTimerStartStopButtonTap(timer));
    await settle();
    expect(names(bloc.state)).toEqual(['Stain:true']);
    // The fresh record is needed: the old `timer` still says it is paused, and tapping with it
    // would ask for another start.
    const [running] = bloc.state.kind === 'withTimers' ? bloc.state.data : [];
    bloc.add(TimersListEvents.onTimerStartStopButtonTap(running!));
    await settle();
    expect(names(bloc.state)).toEqual(['Stain:false']);
    expect(states.every((state) => state.kind === 'withTimers')).toBe(true);
  });

  test.each([
    ['a refused permission', { permission: false }, TimerStart.permissionRefused],
    ['the iOS limit of running timers', { platform: { isIos: true } }, undefined],
  ])('a start refused for %s keeps the card paused and carries the notice', async (_, options, expected) => {
    const { bloc, manager } = await listOver(options);
    // The iOS row is the one without an expected value. It starts 21 timers first, so that the
    // start of `extra` is the one refused.
    if (!expected) {
      for (let n = 0; n < 21; n += 1) await manager.resumeTimer(await manager.addCustomTimer(`t${n}`, 600, 1));
    }
    const timer = await manager.addCustomTimer('extra', 600, 1);
    await settle();
    bloc.add(TimersListEvents.onTimerStartStopButtonTap(timer));
    await settle();
    expect(bloc.state).toMatchObject({ startNotice: expected ?? TimerStart.tooManyRunning });
    expect(names(bloc.state)).toContain('extra:false');
  });

  test('a failed load shows the error until the next good reload', async () => {
    const { bloc, manager, store } = await listOver();
    const getTimers = store.getTimers.bind(store);
    // Makes the read beneath the manager fail with a plain `Error`, which the bloc must turn into
    // a state.
    store.getTimers = () => Promise.reject(new Error('disk I/O error'));
    bloc.add(TimersListEvents.onRequestTimers());
    await settle();
    expect(bloc.state.kind).toBe('loadingError');
    store.getTimers = getTimers;
    // No reload is requested by hand: adding a timer notifies the list, which then replaces the
    // error.
    await manager.addCustomTimer('back', 30, 1);
    await settle();
    expect(names(bloc.state)).toEqual(['back:false']);
  });

  test('a countdown over reports the timer finished; after close the manager no longer reaches it', async () => {
    const { bloc, manager, reporter } = await listOver();
    bloc.add(TimersListEvents.onCountDownOver(4));
    await settle();
    expect(reporter.finishedTimerIds).toEqual([4]);

    await bloc.close();
    // Holds only if closing removes the very function that the constructor added.
    expect(manager.hasListeners).toBe(false);
  });
});
