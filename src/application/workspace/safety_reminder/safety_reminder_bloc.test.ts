/*
 * Tests the check box's bloc over the real user repository and cache, with only the storage
 * beneath them faked. Each test starts a bloc, lets its pending work finish with `settle`, then
 * compares the state or the stored values.
 */
import { LocalUserCache } from '@/data/local_cache/local_user_cache';
import { UserRepository } from '@/domain/user_repository/user_repository';
import { FakePreferences } from '@/test_support/fakes/fake_preferences';
import { FakeSecureStorage } from '@/test_support/fakes/fake_secure_storage';

import { SafetyReminderEvents } from './events';
import { SafetyReminderBloc } from './safety_reminder_bloc';
import { SafetyReminderStates } from './states';

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the bloc's awaited
 * reads and writes time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function start(stored: Record<string, boolean> = {}) {
  const preferences = new FakePreferences(stored);
  const user = new UserRepository(new LocalUserCache(new FakeSecureStorage(), preferences));
  return { preferences, user, bloc: new SafetyReminderBloc(user) };
}

describe('SafetyReminderBloc', () => {
  test.each([
    ['nothing stored', {}, false],
    ['not wanted', { toxic_reminder: true }, true],
    ['wanted', { toxic_reminder: false }, false],
  ])('%s: the box shows %s', async (_, stored, ticked) => {
    const { bloc } = start(stored);
    // The load is requested in the constructor but has not emitted yet, so the first state can
    // still be seen here.
    expect(bloc.state).toEqual(SafetyReminderStates.notInitialized());
    await settle();
    expect(bloc.state).toEqual(SafetyReminderStates.initialized(ticked));
  });

  test('ticking stores that the reminder is not wanted; unticking that it is', async () => {
    const { bloc, preferences, user } = start();
    await settle();
    bloc.add(SafetyReminderEvents.showReminderSwitched(true));
    await settle();
    expect(preferences.values.get('toxic_reminder')).toBe('true');
    expect(await user.isToxicReminderEnabled()).toBe(false);
    bloc.add(SafetyReminderEvents.showReminderSwitched(false));
    await settle();
    expect(bloc.state).toEqual(SafetyReminderStates.initialized(false));
    expect(await user.isToxicReminderEnabled()).toBe(true);
  });
});
