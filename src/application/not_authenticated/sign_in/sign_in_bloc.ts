/*
 * Turns the sign-in screen's events into states. A tap validates both fields, and only a valid one
 * goes on to the API facade and then to the user repository. The two field errors and the pending
 * flag are shared by the handlers and go out together in one form state, so a change in one part
 * never drops the others. A failed request becomes a message state chosen by its status, and the
 * form is emitted once more after either outcome.
 */
import { Bloc, kindIs } from '@/application/bloc/bloc';
import { failedStatus } from '@/application/common/request_failure';
import { devicePushToken } from '@/application/not_authenticated/device_push_token';
import { RequestAuthenticate } from '@/data/api/model/requests/request_authenticate';
import { RequestSetUserFcm } from '@/data/api/model/requests/request_set_user_fcm';
import type { IApiFacade } from '@/domain/api/i_api_facade';
import type { UserRepository } from '@/domain/user_repository/user_repository';
import { logFailure } from '@/domain/utils/dev_log';
import type { Validators } from '@/domain/utils/validators';
import type { PushMessaging } from '@/platform/push_messaging';

import type { SignInEvent } from './events';
import { type SignInState, SignInStates } from './states';

/** The state that tells the screen why a sign-in failed. */
export function signInFailureState(error: unknown, email: string): SignInState {
  // Any status other than these three, 500 for example, ends as networkError.
  switch (failedStatus(error)) {
    case 400:
    case 401:
      return SignInStates.userNotFound();
    // The address carried along is the trimmed one that was sent, not the raw typed text.
    case 424:
      return SignInStates.userNotActivated(email);
    default:
      return SignInStates.networkError();
  }
}

/**
 * Signs a user in: checks the fields, asks the back end for a token pair, registers the device's
 * push token and tells the user repository, whose change takes the user home.
 */
export class SignInBloc extends Bloc<SignInEvent, SignInState> {
  /**
   * True from an accepted tap until its request has settled. It blocks a second tap and is also
   * part of the form state.
   */
  protected pendingSignInRequest = false;
  /**
   * Undefined means there is nothing to show. A tap sets both errors, and a change of a field
   * clears only that field's error.
   */
  private _errorInEmail: string | undefined;
  private _errorInPassword: string | undefined;

  constructor(
    private readonly _apiFacade: IApiFacade,
    private readonly _userRepository: UserRepository,
    private readonly _validators: Validators,
    private readonly _push: Pick<PushMessaging, 'getToken'>,
  ) {
    super(SignInStates.notInitialized());
    this.on(kindIs('emailChanged'), () => this.onEventOnEmailChanged());
    this.on(kindIs('passwordChanged'), () => this.onEventOnPasswordChanged());
    this.on(kindIs('signInTap'), (event) => this.onEventOnSignInTap(event.email, event.password));
  }

  async onEventOnSignInTap(typedEmail: string, password: string): Promise<void> {
    // No await stands between this check and setting the flag, so two quick taps cannot both get
    // through.
    if (this.pendingSignInRequest) return;
    const email = typedEmail.trim();
    this._errorInEmail = this._validators.emailIsValid(email);
    this._errorInPassword = this._validators.passwordIsValid(password);
    // Both validators have already run, so two bad fields are marked in one go.
    if (this._errorInEmail !== undefined || this._errorInPassword !== undefined) {
      this._emitForm();
      this.emit(SignInStates.typedEmailOrPasswordError());
      return;
    }
    this.pendingSignInRequest = true;
    this._emitForm();
    try {
      await this._signIn(email, password);
      this.emit(SignInStates.signInComplete());
    } catch (error) {
      this.emit(signInFailureState(error, email));
    }
    // The catch above swallows the failure, so this runs after either outcome. The form is
    // therefore the last state, and a listener must react to signInComplete or a failure state as
    // it passes.
    this.pendingSignInRequest = false;
    this._emitForm();
  }

  onEventOnEmailChanged(): void {
    this._errorInEmail = undefined;
    this._emitForm();
  }

  onEventOnPasswordChanged(): void {
    this._errorInPassword = undefined;
    this._emitForm();
  }

  private async _signIn(email: string, password: string): Promise<void> {
    const pair = await this._apiFacade.authenticate(new RequestAuthenticate({ email, password }));
    // The pair has to be in place before the push token is registered, because later calls carry
    // it.
    await this._apiFacade.setTokens(pair.accessToken, pair.refreshToken);
    try {
      // Comes before the repository is told: a rejected registration must stop the sign-in while
      // the user is still signed out.
      await this._registerPushToken();
      await this._userRepository.onAuthenticated(pair);
    } catch (error) {
      // The user stays signed out: later calls must not carry the new pair.
      await this._apiFacade.clearTokens().catch(logFailure('Clearing the tokens of a failed sign-in'));
      // Passed on so that the tap handler can emit the matching failure state.
      throw error;
    }
  }

  /** A device that gives no token in time, or fails to, still signs in: it just gets no push messages. */
  private async _registerPushToken(): Promise<void> {
    const token = await devicePushToken(this._push).catch(logFailure('Reading the push token'));
    // A rejection here is not caught: it reaches _signIn, which clears the tokens and fails the
    // sign-in.
    if (token) await this._apiFacade.setUserFcmToken(new RequestSetUserFcm({ fcmToken: token }));
  }

  private _emitForm(): void {
    this.emit(SignInStates.form(this._errorInEmail, this._errorInPassword, this.pendingSignInRequest));
  }
}
