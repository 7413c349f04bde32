/*
 * Runs the drawer's logout and account deletion. Both clear the tokens through the API before the
 * user's logout, but a deletion gets that far only once its request has succeeded. A failed
 * deletion shows an error, goes back to form and leaves the user signed in, while a failure in the
 * steps after it goes to the log.
 */
import { Bloc, kindIs } from '@/application/bloc/bloc';
import { hasStatus } from '@/data/api/http_client/request_exception';
import { RequestDeleteAccount } from '@/data/api/model/requests/request_delete_account';
import type { IApiFacade } from '@/domain/api/i_api_facade';
import type { UserRepository } from '@/domain/user_repository/user_repository';
import { devLog } from '@/domain/utils/dev_log';

import type { RightDrawerEvent } from './events';
import { type RightDrawerState, RightDrawerStates } from './states';

/** Whether the back end refused the deletion for its password. */
export function isWrongPassword(error: unknown): boolean {
  // The status alone is not enough: a 400 with { detail: 'x' } gives false, and one with a
  // current_password entry gives true. The status check comes first because it settles that error
  // has an errors field to read.
  return hasStatus(error, 400) && error.errors?.current_password !== undefined;
}

/** Logout and account deletion from the side drawer; the sign-out ends both. */
export class RightDrawerBloc extends Bloc<RightDrawerEvent, RightDrawerState> {
  constructor(
    private readonly _api: Pick<IApiFacade, 'clearTokens' | 'deleteAccount'>,
    private readonly _user: Pick<UserRepository, 'logout'>,
  ) {
    super(RightDrawerStates.form());
    this.on(kindIs('onLogoutTap'), () => this.onLogoutTap());
    this.on(kindIs('onDeleteAccountTap'), (event) => this.onDeleteAccountTap(event.password));
  }

  async onLogoutTap(): Promise<void> {
    try {
      await this._api.clearTokens();
    } finally {
      // Standing in finally, the logout runs even when the tokens could not be cleared.
      await this._user.logout().catch((error: unknown) => devLog(`Signing out failed: ${String(error)}`));
    }
  }

  async onDeleteAccountTap(password: string): Promise<void> {
    if (!password) {
      this.emit(RightDrawerStates.passwordError());
      // Subscribers are not told of a state equal to the current one, so going back to form lets
      // the same error show again on the next tap.
      this.emit(RightDrawerStates.form());
      return;
    }
    try {
      await this._api.deleteAccount(new RequestDeleteAccount({ currentPassword: password }));
    } catch (error) {
      this.emit(isWrongPassword(error) ? RightDrawerStates.passwordError() : RightDrawerStates.requestError());
      this.emit(RightDrawerStates.form());
      // Leaving here keeps a failed deletion from reaching the sign-out below.
      return;
    }
    // The account is deleted by now, so each failure is caught on its own and can't stop the step
    // after it.
    await this._api.clearTokens().catch((error: unknown) => devLog(`Clearing the tokens failed: ${String(error)}`));
    await this._user.logout().catch((error: unknown) => devLog(`Signing out failed: ${String(error)}`));
    this.emit(RightDrawerStates.form());
  }
}
