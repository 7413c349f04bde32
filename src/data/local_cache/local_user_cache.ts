/*
 * Keeps a user's values in two device storages, both replaceable through the constructor. Token
 * reads first move any copies found in the preferences into protected storage, then give a pair
 * only when both tokens are there. The reminder flag and the interrupted note edit go straight to
 * the preferences, the edit as JSON text under a single key. Clearing covers both storages,
 * including left-over token copies.
 */
import { TokensPair } from '@/domain/model/tokens_pair';
import { logFailure } from '@/domain/utils/dev_log';
import { preferences as devicePreferences, type Preferences } from '@/platform/preferences';
import { secureStorage as deviceSecureStorage, type SecureStorage } from '@/platform/secure_storage';

import type { ILocalUserCache } from './i_local_user_cache';
import { NoteImagePickerCache } from './note_image_picker_cache';

const accessTokenKey = 'access_token';
const refreshTokenKey = 'refresh_token';
const toxicReminderKey = 'toxic_reminder';
const imagePickerDataKey = 'image_picker_data';
const tokenKeys = [accessTokenKey, refreshTokenKey];

/** Tokens in the protected credential storage, the reminder flag and the interrupted edit in the preferences. */
export class LocalUserCache implements ILocalUserCache {
  constructor(
    private readonly _secure: SecureStorage = deviceSecureStorage,
    private readonly _preferences: Preferences = devicePreferences,
  ) {}

  async switchToxicReminder(value: boolean): Promise<void> {
    // Not awaited, so a read straight afterwards may see the old value; a failed write only
    // reaches the log handler.
    this._preferences.setBool(toxicReminderKey, value).catch(logFailure(`Storing ${toxicReminderKey}`));
  }

  async haveToShowToxicReminder(): Promise<boolean> {
    // The flag is stored as "hide": never written counts as false, so the reminder shows.
    return !((await this._preferences.getBool(toxicReminderKey)) ?? false);
  }

  async clearCachedNoteState(): Promise<void> {
    await this._preferences.remove(imagePickerDataKey);
  }

  async noteImagePickerToCache(record: NoteImagePickerCache): Promise<void> {
    await this._preferences.setString(imagePickerDataKey, JSON.stringify(record.toJson()));
  }

  async noteImagePickerFromCache(): Promise<NoteImagePickerCache | undefined> {
    const text = (await this._preferences.getString(imagePickerDataKey)) ?? '';
    if (text === '') return undefined;
    // Covers broken JSON as well as JSON that `fromJson` rejects, such as a record missing a key;
    // either way the edit counts as not stored.
    try {
      return NoteImagePickerCache.fromJson(JSON.parse(text));
    } catch {
      return undefined;
    }
  }

  /** Removes every value in order, each on its own: a failed removal does not keep the later ones. */
  async clearUserCache(): Promise<void> {
    // Functions, not promises, so each removal starts only when the one before has settled. The
    // preference copies must go too, or the next `getTokens` would move an old token back into
    // protected storage.
    const removals = [
      () => this._preferences.remove(toxicReminderKey),
      ...tokenKeys.flatMap((key) => [() => this._secure.delete(key), () => this._preferences.remove(key)]),
      () => this._preferences.remove(imagePickerDataKey),
    ];
    const failures: unknown[] = [];
    for (const remove of removals) {
      await remove().catch((error: unknown) => failures.push(error));
    }
    // Only the first failure is thrown, after all removals have been tried.
    if (failures.length > 0) throw failures[0];
  }

  async getTokens(): Promise<TokensPair | undefined> {
    // Must run before the check below, which looks only at protected storage.
    await this._moveTokensFromPreferences();
    for (const key of tokenKeys) {
      if (!(await this._secure.containsKey(key))) return undefined;
    }
    const accessToken = (await this._secure.read(accessTokenKey)) ?? '';
    const refreshToken = (await this._secure.read(refreshTokenKey)) ?? '';
    if (accessToken === '' || refreshToken === '') return undefined;
    return new TokensPair({ refreshToken, accessToken });
  }

  async cacheTokens(pair: TokensPair): Promise<void> {
    await this._secure.write(accessTokenKey, pair.accessToken);
    await this._secure.write(refreshTokenKey, pair.refreshToken);
  }

  /** An earlier installation kept the tokens in the plain preferences. */
  private async _moveTokensFromPreferences(): Promise<void> {
    const leftOver = new Map<string, string>();
    for (const key of tokenKeys) {
      const value = await this._preferences.getString(key);
      if (value !== undefined) leftOver.set(key, value);
    }
    // The usual case once the tokens have moved: two reads and no writes.
    if (leftOver.size === 0) return;
    for (const [key, value] of leftOver) {
      // A token already in protected storage wins over its left-over copy.
      if (!(await this._secure.containsKey(key))) await this._secure.write(key, value);
    }
    // Removed only after the writes: if one throws, the copies are still there and the next call
    // tries again.
    for (const key of tokenKeys) await this._preferences.remove(key);
  }
}
