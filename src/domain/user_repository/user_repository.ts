import type { IAuthenticateListener } from '@/application/interfaces/i_authenticate_listener';
import type { ILocalUserCache } from '@/data/local_cache/i_local_user_cache';

import { UserAuthenticateStatus } from './user_authenticate_status';
import { TokensPair } from '../model/tokens_pair';
import { ChangeNotifier } from '../utils/change_notifier';
import { logFailure } from '../utils/dev_log';

/**
 * The sign-in status and the user's stored values. Listeners are told only by
 * `onAuthenticated` and `logout`, each time after the store has been updated.
 */
export class UserRepository extends ChangeNotifier implements IAuthenticateListener {
  private _authenticateStatus = UserAuthenticateStatus.notAuthenticated;

  constructor(private readonly _cache: ILocalUserCache) {
    super();
  }

  get authenticateStatus(): UserAuthenticateStatus {
    return this._authenticateStatus;
  }

  async onAuthenticated(pair: TokensPair): Promise<void> {
    await this._cache.cacheTokens(pair);
    this._authenticateStatus = UserAuthenticateStatus.authenticated;
    this.notifyListeners();
  }

  /**
   * Ends the sign-in on the device only; the HTTP client keeps its tokens. The listeners are told
   * even when a stored value could not be removed, so the user is never left signed in.
   */
  async logout(): Promise<void> {
    this._authenticateStatus = UserAuthenticateStatus.notAuthenticated;
    try {
      await this._cache.clearUserCache();
    } finally {
      this.notifyListeners();
    }
  }

  async onAuthenticateFailed(): Promise<void> {
    await this.logout();
  }

  async onAccessTokensUpdated(access: string, refresh: string): Promise<void> {
    this._cache
      .cacheTokens(new TokensPair({ refreshToken: refresh, accessToken: access }))
      .catch(logFailure('Storing the renewed tokens'));
  }

  getCachedTokens(): Promise<TokensPair | undefined> {
    return this._cache.getTokens();
  }

  isToxicReminderEnabled(): Promise<boolean> {
    return this._cache.haveToShowToxicReminder();
  }

  async switchToxicReminder(value: boolean): Promise<void> {
    await this._cache.switchToxicReminder(value);
  }
}
