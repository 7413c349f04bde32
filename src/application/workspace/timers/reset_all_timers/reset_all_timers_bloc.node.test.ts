/*
 * Checks that a confirmed reset empties the timer manager and closes the screen, and that a failed
 * removal reports its error and leaves the question standing.
 */
import { DbNotInitialized } from '@/domain/timer_manager/timer_errors';
import { expectReportedErrors } from '@/test_support/reported_failures';
import { timerFixture } from '@/test_support/timer_fixture';

import { ResetAllTimersEvents } from './events';
import { ResetAllTimersBloc } from './reset_all_timers_bloc';
import { ResetAllTimersStates } from './states';

const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('ResetAllTimersBloc', () => {
  test('removes every timer and its rings, then closes; also when there is none', async () => {
    const fixture = timerFixture();
    await fixture.manager.init();
    await fixture.manager.resumeTimer(await fixture.manager.addCustomTimer('a', 60, 1));
    // The first pass removes the one running timer; the second finds none and must close in the
    // same way.
    for (const timers of [1, 0]) {
      const bloc = new ResetAllTimersBloc(fixture.manager);
      expect(bloc.state).toEqual(ResetAllTimersStates.question());
      expect(await fixture.manager.getActiveTimers()).toHaveLength(timers);
      bloc.add(ResetAllTimersEvents.onResetTap());
      await settle();
      expect(bloc.state).toEqual(ResetAllTimersStates.closeScreen());
    }
    // Removing a timer must also take back the notifications scheduled when it was started.
    expect(fixture.notifications.scheduled.size).toBe(0);
    fixture.dispose();
  });

  test('a failing removal leaves the question open', async () => {
    // `init` is not called on this manager, so the removal fails with `DbNotInitialized`.
    const fixture = timerFixture();
    const errors = expectReportedErrors();
    const bloc = new ResetAllTimersBloc(fixture.manager);
    bloc.add(ResetAllTimersEvents.onResetTap());
    await settle();
    expect(bloc.state).toEqual(ResetAllTimersStates.question());
    expect(errors).toEqual([new DbNotInitialized()]);
    fixture.dispose();
  });
});
