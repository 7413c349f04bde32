/*
 * Turns the taps and edits of the forgotten-password form into states and at most one running
 * reset request. A tap first recomputes both field errors; with either set, the form and one
 * message are emitted and nothing is sent. Otherwise the form is locked, the request runs, its
 * outcome is emitted and the form is enabled again. The two errors and the pending flag are kept
 * in fields, and each form state is built from them.
 */
import { Bloc, kindIs } from '@/application/bloc/bloc';
import { messageOfFailure } from '@/application/common/request_failure';
import { hasStatus } from '@/data/api/http_client/request_exception';
import { RequestResetPassword } from '@/data/api/model/requests/request_reset_password';
import type { IApiFacade } from '@/domain/api/i_api_facade';
import type { Validators } from '@/domain/utils/validators';

import type { ForgotEvent } from './events';
import { type ForgotState, ForgotStates } from './states';

export const differentEmailsErrorKey = 'forgotErrorDifferentEmails';
/** The back end's one message for a reset asked for an account that is not activated yet. */
export const userNotActivatedMessage = 'User is not activated!';

/** True for a refusal whose only message is that the account is not activated yet. */
export function isUserNotActivated(error: unknown): boolean {
  if (!hasStatus(error, 400)) return false;
  // The error map must hold exactly one value and it must be the plain text: { detail: 'User is
  // not activated!' } passes, while the same text inside a list, a second entry or a missing map
  // does not.
  const values = Object.values(error.errors ?? {});
  return values.length === 1 && values[0] === userNotActivatedMessage;
}

/** Starts a password reset for an address typed twice, in any letter case. */
export class ForgotBloc extends Bloc<ForgotEvent, ForgotState> {
  /**
   * True from just before the request until its outcome has been emitted; taps in that span are
   * dropped.
   */
  protected pendingResetRequest = false;
  private _errorInEmail: string | undefined;
  private _errorDifferentEmails: string | undefined;

  constructor(
    private readonly _apiFacade: IApiFacade,
    private readonly _validators: Validators,
  ) {
    super(ForgotStates.notInitialized());
    // An edit clears the error of its own field only, and the form is emitted again with whatever
    // the other field still has.
    this.on(kindIs('onEmailChanged'), () => {
      this._errorInEmail = undefined;
      this._emitForm();
    });
    this.on(kindIs('onEmailRepeatChanged'), () => {
      this._errorDifferentEmails = undefined;
      this._emitForm();
    });
    this.on(kindIs('onResetTap'), (event) => this.onEventOnResetTap(event.email, event.emailRepeat));
  }

  async onEventOnResetTap(email: string, emailRepeat: string): Promise<void> {
    if (this.pendingResetRequest) return;
    this._errorInEmail = this._validators.emailIsValid(email);
    // Both errors are worked out before either return below, so the form can mark both fields at
    // once.
    this._errorDifferentEmails =
      email.toLowerCase() === emailRepeat.toLowerCase() ? undefined : differentEmailsErrorKey;
    if (this._errorInEmail !== undefined) {
      this._emitForm();
      this.emit(ForgotStates.typedEmailError(this._errorInEmail));
      return;
    }
    if (this._errorDifferentEmails !== undefined) {
      this._emitForm();
      this.emit(ForgotStates.differentEmailsError());
      return;
    }
    // Set before the first await, so a second tap handled during the request already sees it.
    this.pendingResetRequest = true;
    this._emitForm();
    const trimmed = email.trim();
    try {
      await this._apiFacade.resetPassword(new RequestResetPassword({ email: trimmed }));
      this.emit(ForgotStates.resetComplete());
    } catch (error) {
      // A 401 emits no message here; the form is still enabled again below.
      if (isUserNotActivated(error)) this.emit(ForgotStates.resendUserActivation(trimmed));
      else if (!hasStatus(error, 401)) this.emit(ForgotStates.networkError(messageOfFailure(error)));
    }
    // Reached after success and failure alike, because the catch does not rethrow, so the form
    // cannot stay locked.
    this.pendingResetRequest = false;
    this._emitForm();
  }

  private _emitForm(): void {
    this.emit(ForgotStates.form(this._errorInEmail, this._errorDifferentEmails, this.pendingResetRequest));
  }
}
