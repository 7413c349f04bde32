/*
 * Sends the activation request for an address fixed at construction and reports its progress as
 * states. The current state doubles as the lock: while it is the pending form, further taps are
 * dropped. Success ends in the complete state, and failure leads back to the enabled form.
 */
import { Bloc, kindIs } from '@/application/bloc/bloc';
import { messageOfFailure } from '@/application/common/request_failure';
import { hasStatus } from '@/data/api/http_client/request_exception';
import { RequestResetPassword } from '@/data/api/model/requests/request_reset_password';
import type { IApiFacade } from '@/domain/api/i_api_facade';

import type { ResendActivationEvent } from './events';
import { type ResendActivationState, ResendActivationStates } from './states';

/** Sends the activation e-mail again for the address the calling screen passed in. */
export class ResendActivationBloc extends Bloc<ResendActivationEvent, ResendActivationState> {
  constructor(
    private readonly _apiFacade: IApiFacade,
    private readonly _email: string,
  ) {
    super(ResendActivationStates.sendForm(false));
    this.on(kindIs('resendActivation'), () => this.resendActivation());
  }

  async resendActivation(): Promise<void> {
    // Only the pending form blocks a tap; from the complete state another tap sends the request
    // again.
    if (this.state.kind === 'sendForm' && this.state.pendingRequest) return;
    this.emit(ResendActivationStates.sendForm(true));
    try {
      await this._apiFacade.resendActivation(new RequestResetPassword({ email: this._email.trim() }));
      this.emit(ResendActivationStates.resendComplete());
      // Leaves before the last emit, which would otherwise replace the complete state with the
      // form.
      return;
    } catch (error) {
      // A 401 gives no message, only the enabled form below.
      if (!hasStatus(error, 401)) this.emit(ResendActivationStates.networkError(messageOfFailure(error)));
    }
    this.emit(ResendActivationStates.sendForm(false));
  }
}
