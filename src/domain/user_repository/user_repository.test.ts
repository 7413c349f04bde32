/*
 * Checks the sign-in status and the moment listeners are told, running UserRepository over a real
 * LocalUserCache with fake storages beneath it. Each test builds its own repository, whose
 * listener records the status together with the stored values it finds at that instant. Order is
 * therefore proven by content: a record that already holds the new tokens means the store was
 * written before the notification. Tests hold or fail the fakes' writes to look at the states in
 * between.
 */
import { LocalUserCache } from '@/data/local_cache/local_user_cache';
import { FakePreferences } from '@/test_support/fakes/fake_preferences';
import { FakeSecureStorage } from '@/test_support/fakes/fake_secure_storage';

import { UserAuthenticateStatus } from './user_authenticate_status';
import { UserRepository } from './user_repository';
import { TokensPair } from '../model/tokens_pair';

/**
 * A zero timeout runs after the promise callbacks already queued, so work that nobody awaits can
 * move on before the next assertion.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const pair = new TokensPair({ refreshToken: 'refresh-1', accessToken: 'access-1' });

function makeRepository(
  secureValues: Record<string, string> = {},
  preferenceValues: Record<string, string | boolean> = {},
) {
  const secure = new FakeSecureStorage(secureValues);
  const preferences = new FakePreferences(preferenceValues);
  const repository = new UserRepository(new LocalUserCache(secure, preferences));
  const seen: {
    status: UserAuthenticateStatus;
    secure: Record<string, string>;
    preferences: Record<string, string>;
  }[] = [];
  // The values are copied during the notification; keeping the live maps instead would show later
  // writes and hide a notification sent too early.
  repository.addListener(() =>
    seen.push({
      status: repository.authenticateStatus,
      secure: Object.fromEntries(secure.values),
      preferences: Object.fromEntries(preferences.values),
    }),
  );
  return { repository, secure, preferences, seen };
}

describe('UserRepository', () => {
  test('starts signed out', () => {
    expect(makeRepository().repository.authenticateStatus).toBe(UserAuthenticateStatus.notAuthenticated);
  });

  test('onAuthenticated notifies once, after the tokens are stored, and again on a second sign-in', async () => {
    const { repository, seen } = makeRepository();

    await repository.onAuthenticated(pair);

    expect(seen).toEqual([
      {
        status: UserAuthenticateStatus.authenticated,
        secure: { access_token: 'access-1', refresh_token: 'refresh-1' },
        preferences: {},
      },
    ]);
    expect(await repository.getCachedTokens()).toEqual(pair);

    // The status is already authenticated here, yet a second record is expected: notifying depends
    // on the sign-in, not on a change of status.
    await repository.onAuthenticated(new TokensPair({ refreshToken: 'refresh-2', accessToken: 'access-2' }));
    expect(seen).toHaveLength(2);
    expect(seen[1]?.secure).toEqual({ access_token: 'access-2', refresh_token: 'refresh-2' });
  });

  test('a failed store on sign-in leaves the user signed out and tells nobody', async () => {
    const { repository, secure, seen } = makeRepository();
    // The repository awaits the store before it sets the status, so this rejection skips both the
    // status change and the notification.
    secure.writes.failure = new Error('keychain locked');

    await expect(repository.onAuthenticated(pair)).rejects.toThrow('keychain locked');
    expect(repository.authenticateStatus).toBe(UserAuthenticateStatus.notAuthenticated);
    expect(seen).toEqual([]);
  });

  test.each([
    ['logout', (repository: UserRepository) => repository.logout()],
    ['onAuthenticateFailed', (repository: UserRepository) => repository.onAuthenticateFailed()],
  ])('%s signs out at once and notifies only once the store is empty', async (_, signOut) => {
    const { repository, preferences, seen } = makeRepository(
      {},
      { toxic_reminder: true, image_picker_data: '{}', locale: 'en-US' },
    );
    await repository.onAuthenticated(pair);
    // Emptying the array in place matters, because the listener keeps pushing to this same array;
    // it drops the sign-in's record.
    seen.length = 0;

    const release = preferences.writes.hold();
    const done = signOut(repository);
    // Checked before any await, so the status must change in the synchronous part of the call,
    // while the removal is still held.
    expect(repository.authenticateStatus).toBe(UserAuthenticateStatus.notAuthenticated);
    await settle();
    expect(seen).toEqual([]);

    release();
    await done;
    expect(seen).toEqual([
      { status: UserAuthenticateStatus.notAuthenticated, secure: {}, preferences: { locale: 'en-US' } },
    ]);
    // Clearing dropped the toxic_reminder entry but kept locale, so the reminder shows again as it
    // does in a new repository.
    expect(await repository.isToxicReminderEnabled()).toBe(true);
  });

  test('logout signs out and notifies even when the store cannot remove a value', async () => {
    const { repository, preferences, seen } = makeRepository({}, { toxic_reminder: true });
    await repository.onAuthenticated(pair);
    seen.length = 0;
    // The rejection still reaches the caller, but the notification sits in a finally block and is
    // sent first.
    preferences.remove = () => Promise.reject(new Error('disk full'));

    await expect(repository.logout()).rejects.toThrow('disk full');

    expect(seen.map((entry) => entry.status)).toEqual([UserAuthenticateStatus.notAuthenticated]);
  });

  test('logout while signed out clears and notifies again', async () => {
    // Stored tokens alone don't sign the user in: the status starts as notAuthenticated, and
    // logout clears without looking at it.
    const { repository, seen } = makeRepository({ access_token: 'a', refresh_token: 'r' });

    await repository.logout();

    expect(seen).toEqual([{ status: UserAuthenticateStatus.notAuthenticated, secure: {}, preferences: {} }]);
  });

  test('renewed tokens are stored in their own slots without waiting, changing or telling anything', async () => {
    const { repository, secure, seen } = makeRepository();
    await repository.onAuthenticated(pair);
    seen.length = 0;
    const release = secure.writes.hold();

    // This await ends although the write is held, which is why the old access token is still
    // stored on the next line.
    await repository.onAccessTokensUpdated('access-2', 'refresh-2');
    expect(secure.values.get('access_token')).toBe('access-1');

    release();
    await settle();
    expect(await repository.getCachedTokens()).toEqual(
      new TokensPair({ refreshToken: 'refresh-2', accessToken: 'access-2' }),
    );
    expect(repository.authenticateStatus).toBe(UserAuthenticateStatus.authenticated);
    expect(seen).toEqual([]);
  });

  test('a failed store of renewed tokens is not reported', async () => {
    const { repository, secure } = makeRepository();
    secure.writes.failure = new Error('keychain locked');

    await expect(repository.onAccessTokensUpdated('a', 'r')).resolves.toBeUndefined();
    // The write fails in the background after the call has resolved, so it gets time to finish
    // before the store is checked.
    await settle();
    expect(secure.values.size).toBe(0);
  });

  test('the safety reminder shows until the user switches it off', async () => {
    const { repository, seen } = makeRepository();
    expect(await repository.isToxicReminderEnabled()).toBe(true);

    // The argument is inverted relative to the getter: passing true makes isToxicReminderEnabled
    // return false.
    await repository.switchToxicReminder(true);
    await settle();

    expect(await repository.isToxicReminderEnabled()).toBe(false);
    expect(seen).toEqual([]);
  });
});
