/*
 * Handles the events of the sign-up screen and emits the states it shows. The form lives in one
 * immutable object that is replaced on each change, so errors and the pending flag stay
 * consistent. A create tap runs the checks, sends the registration only if they all pass, and
 * enables the form again whatever the answer. Success ends in createComplete; no tokens are
 * requested here.
 */
import { Bloc, kindIs } from '@/application/bloc/bloc';
import type { VariantOf } from '@/application/bloc/union';
import { messageOfFailure } from '@/application/common/request_failure';
import { hasStatus } from '@/data/api/http_client/request_exception';
import { RequestRegisterUser } from '@/data/api/model/requests/request_register_user';
import type { IApiFacade } from '@/domain/api/i_api_facade';
import { Nullable } from '@/domain/utils/nullable';
import type { Validators } from '@/domain/utils/validators';

import type { SignUpEvent } from './events';
import { SignUpFormState } from './sign_up_form_state';
import { type SignUpState, SignUpStates } from './states';

export const passwordsNotMatchErrorKey = 'createAccountErrorPasswordsNotMatch';
/** The account has no user name: every registration carries this one. */
export const signUpUserName = 'no name';

/** Creates an account from an e-mail address and a password typed twice, all used exactly as typed. */
export class SignUpBloc extends Bloc<SignUpEvent, SignUpState> {
  private _formState = SignUpFormState.empty();

  constructor(
    private readonly _apiFacade: IApiFacade,
    private readonly _validators: Validators,
  ) {
    super(SignUpStates.notInitialized());
    this.on(kindIs('onCreateTap'), (event) => this.onEventOnCreateTap(event));
    // The wrapped undefined clears this one error; the fields not named keep their values.
    this.on(kindIs('onEmailChanged'), () => this._changeForm({ errorInEmailField: new Nullable<string>(undefined) }));
    this.on(kindIs('onPasswordChanged'), () =>
      this._changeForm({ errorInPasswordField: new Nullable<string>(undefined) }),
    );
    this.on(kindIs('onPasswordRepeatChanged'), () =>
      this._changeForm({ errorDifferentPasswords: new Nullable<string>(undefined) }),
    );
  }

  async onEventOnCreateTap({ email, password, repeatPassword }: VariantOf<SignUpEvent, 'onCreateTap'>): Promise<void> {
    // The flag is set further down without an await in between, so a second tap cannot slip past
    // this check.
    if (this._formState.pendingCreateRequest) return;
    // Assigned without emitting, so a valid tap shows old errors vanish and the pending flag
    // appear in a single form state.
    this._formState = this._formState.copyWith({
      // Every name is accepted.
      errorInNameField: new Nullable<string>(undefined),
      errorInEmailField: new Nullable(this._validators.emailIsValid(email)),
      errorInPasswordField: new Nullable(this._validators.passwordIsValid(password)),
      errorDifferentPasswords: new Nullable(password === repeatPassword ? undefined : passwordsNotMatchErrorKey),
    });
    if (this._formState.hasErrors) {
      // The marked form goes first, so the fields already show their errors when invalidDataError
      // arrives.
      this.emit(SignUpStates.form(this._formState));
      this.emit(SignUpStates.invalidDataError());
      return;
    }
    this._changeForm({ pendingCreateRequest: true });
    try {
      await this._apiFacade.register(new RequestRegisterUser({ email, password, username: signUpUserName }));
      this.emit(SignUpStates.createComplete());
    } catch (error) {
      // A 401 gives no message, only the enabled form below. Other failures do, with an undefined
      // text when none can be read, as after a refused connection.
      if (!hasStatus(error, 401)) this.emit(SignUpStates.networkError(messageOfFailure(error)));
    }
    // Copies the current form rather than the one from the tap, so an error cleared during the
    // request stays cleared.
    this._changeForm({ pendingCreateRequest: false });
  }

  private _changeForm(changes: Parameters<SignUpFormState['copyWith']>[0]): void {
    this._formState = this._formState.copyWith(changes);
    this.emit(SignUpStates.form(this._formState));
  }
}
