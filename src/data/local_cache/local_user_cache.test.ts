import { TokensPair } from '@/domain/model/tokens_pair';
import { FakePreferences } from '@/test_support/fakes/fake_preferences';
import { FakeSecureStorage } from '@/test_support/fakes/fake_secure_storage';

import { LocalUserCache } from './local_user_cache';
import { NoteImagePickerCache } from './note_image_picker_cache';

function makeCache(secureValues: Record<string, string> = {}, preferenceValues: Record<string, string | boolean> = {}) {
  // Both fakes write to the same log, so a test can check the order of operations across the two
  // storages.
  const log: string[] = [];
  const secure = new FakeSecureStorage(secureValues, log);
  const preferences = new FakePreferences(preferenceValues, log);
  return { cache: new LocalUserCache(secure, preferences), secure, preferences, log };
}

/**
 * Pending promise callbacks run before a timer does, so a write that nobody awaited has finished
 * once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const record = new NoteImagePickerCache({
  noteId: 12,
  isFavourite: true,
  noteName: 'Buffer',
  noteText: 'pH 7.4',
  newNoteNotUploadedImages: ['/tmp/a.jpg'],
});

describe('LocalUserCache tokens', () => {
  test('cacheTokens writes the access token first, then the refresh token; getTokens reads them back', async () => {
    const { cache, secure, log } = makeCache();

    await cache.cacheTokens(new TokensPair({ refreshToken: 'r1', accessToken: 'a1' }));

    // The log fixes the order of the writes, which the stored values alone would not show.
    expect(log).toEqual(['secure.write access_token', 'secure.write refresh_token']);
    expect(Object.fromEntries(secure.values)).toEqual({ access_token: 'a1', refresh_token: 'r1' });
    expect(await cache.getTokens()).toEqual(new TokensPair({ refreshToken: 'r1', accessToken: 'a1' }));
  });

  test.each([
    ['nothing stored', {}],
    ['only the access token', { access_token: 'a' }],
    ['only the refresh token', { refresh_token: 'r' }],
    ['an empty refresh token', { access_token: 'a', refresh_token: '' }],
    ['an empty access token', { access_token: '', refresh_token: 'r' }],
  ])('%s gives nothing', async (_, stored: Record<string, string>) => {
    const { cache } = makeCache(stored);
    expect(await cache.getTokens()).toBeUndefined();
  });

  test('tokens left in the preferences by an earlier installation move into protected storage once', async () => {
    const { cache, secure, preferences } = makeCache({}, { access_token: 'old-a', refresh_token: 'old-r' });

    // The first read does the move: afterwards the preferences hold neither token and the
    // protected storage holds both.
    expect(await cache.getTokens()).toEqual(new TokensPair({ refreshToken: 'old-r', accessToken: 'old-a' }));
    expect(preferences.values.has('access_token')).toBe(false);
    expect(preferences.values.has('refresh_token')).toBe(false);
    expect(Object.fromEntries(secure.values)).toEqual({ access_token: 'old-a', refresh_token: 'old-r' });

    // The second read finds nothing left to move and must give the same pair from protected
    // storage.
    expect(await cache.getTokens()).toEqual(new TokensPair({ refreshToken: 'old-r', accessToken: 'old-a' }));
  });

  test('a left-over token never overwrites one already in protected storage, and is removed all the same', async () => {
    const { cache, secure, preferences } = makeCache(
      { access_token: 'new-a' },
      { access_token: 'old-a', refresh_token: 'old-r' },
    );

    // The pair is mixed: the access token was already protected and stays, while the missing
    // refresh token is filled from the left-over.
    expect(await cache.getTokens()).toEqual(new TokensPair({ refreshToken: 'old-r', accessToken: 'new-a' }));
    expect(secure.values.get('access_token')).toBe('new-a');
    expect(preferences.values.size).toBe(0);
  });

  test('a single left-over token is moved, but alone is no pair', async () => {
    const { cache, secure, preferences } = makeCache({}, { access_token: 'old-a' });

    // The move happens even though the result is nothing, so the lone token still leaves the
    // preferences.
    expect(await cache.getTokens()).toBeUndefined();
    expect(secure.values.get('access_token')).toBe('old-a');
    expect(preferences.values.size).toBe(0);
  });

  test('a failing protected storage reaches the caller', async () => {
    const { cache, secure } = makeCache();
    secure.writes.failure = new Error('keychain locked');

    await expect(cache.cacheTokens(new TokensPair({ refreshToken: 'r', accessToken: 'a' }))).rejects.toThrow(
      'keychain locked',
    );
  });
});

describe('LocalUserCache safety reminder', () => {
  test('never written means the reminder shows; switching it on hides it', async () => {
    const { cache } = makeCache();
    // The stored flag means "hide": absent or false shows the reminder, true hides it.
    expect(await cache.haveToShowToxicReminder()).toBe(true);

    await cache.switchToxicReminder(true);
    // The switch does not wait for its write, so reading without this pause could still see the
    // old value.
    await settle();
    expect(await cache.haveToShowToxicReminder()).toBe(false);

    await cache.switchToxicReminder(false);
    await settle();
    expect(await cache.haveToShowToxicReminder()).toBe(true);
  });

  test('switchToxicReminder completes without waiting for the write, and a failed write is not reported', async () => {
    const { cache, preferences } = makeCache();
    // The write is held back and set to fail, so the awaited call below can complete only if it
    // neither waits for the write nor passes on its error.
    const release = preferences.writes.hold();
    preferences.writes.failure = new Error('disk full');

    await cache.switchToxicReminder(true);
    expect(preferences.values.has('toxic_reminder')).toBe(false);

    release();
    // Gives the rejected write time to be handled; the value must still be absent afterwards.
    await settle();
    expect(preferences.values.has('toxic_reminder')).toBe(false);
  });
});

describe('LocalUserCache interrupted edit', () => {
  test('a stored record reads back field by field and is replaced by the next one', async () => {
    const { cache, preferences } = makeCache();

    await cache.noteImagePickerToCache(record);
    expect(await cache.noteImagePickerFromCache()).toEqual(record);

    // Without a `noteId`, to show that a record lacking this optional value also survives storing
    // and reading.
    const second = new NoteImagePickerCache({ ...record, noteId: undefined, noteName: 'Second' });
    await cache.noteImagePickerToCache(second);
    expect(await cache.noteImagePickerFromCache()).toEqual(second);
    // Looks at the raw text to show that there is one slot, which the second record has
    // overwritten.
    expect(JSON.parse(preferences.values.get('image_picker_data')!).noteName).toBe('Second');

    await cache.clearCachedNoteState();
    expect(await cache.noteImagePickerFromCache()).toBeUndefined();
  });

  test.each([
    ['absent', undefined],
    ['empty', ''],
    ['not JSON', '{"noteId": 1,'],
    ['a JSON array', '[]'],
    ['a JSON text', '"record"'],
    ['null', 'null'],
    ['missing a key', '{"noteId":1,"isFavourite":true,"noteName":"n","noteText":"t"}'],
  ])('a stored text that is %s gives nothing', async (_, stored: string | undefined) => {
    // For the absent case the key is left out altogether instead of being stored as `undefined`.
    const { cache } = makeCache({}, stored === undefined ? {} : { image_picker_data: stored });
    expect(await cache.noteImagePickerFromCache()).toBeUndefined();
  });
});

describe('LocalUserCache.clearUserCache', () => {
  test('removes the flag, both tokens (with any left-over copy) and the record, in this order', async () => {
    // `locale` does not belong to the user cache and is there to prove that clearing leaves other
    // preferences alone. The left-over access token shows that both storages are cleaned.
    const { cache, secure, preferences, log } = makeCache(
      { access_token: 'a', refresh_token: 'r' },
      { toxic_reminder: true, access_token: 'old-a', image_picker_data: '{}', locale: 'en-US' },
    );

    await cache.clearUserCache();

    // The preferences are asked to drop both token keys, although only the access token has a copy
    // there.
    expect(log).toEqual([
      'prefs.remove toxic_reminder',
      'secure.delete access_token',
      'prefs.remove access_token',
      'secure.delete refresh_token',
      'prefs.remove refresh_token',
      'prefs.remove image_picker_data',
    ]);
    expect(secure.values.size).toBe(0);
    expect(Object.fromEntries(preferences.values)).toEqual({ locale: 'en-US' });
    expect(await cache.haveToShowToxicReminder()).toBe(true);
  });

  test('a failed removal keeps none of the later values and fails the clearing', async () => {
    const { cache, secure, preferences } = makeCache(
      { access_token: 'a', refresh_token: 'r' },
      { toxic_reminder: true, image_picker_data: '{}' },
    );
    const failure = new Error('keystore locked');
    // Bound before the replacement, so the other keys are still really deleted through the fake.
    const realDelete = secure.delete.bind(secure);
    secure.delete = (key) => (key === 'access_token' ? Promise.reject(failure) : realDelete(key));

    // The caller gets the very same error object, not a wrapped one.
    await expect(cache.clearUserCache()).rejects.toBe(failure);

    // Only the token whose deletion failed remains; the refresh token and the record come later in
    // the order and are gone.
    expect(Object.fromEntries(secure.values)).toEqual({ access_token: 'a' });
    expect(Object.fromEntries(preferences.values)).toEqual({});
  });
});
