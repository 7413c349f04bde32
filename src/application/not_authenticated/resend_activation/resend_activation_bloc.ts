import { Bloc, kindIs } from '@/application/bloc/bloc';
import { defineUnion, type UnionOf } from '@/application/bloc/union';
import { messageOfFailure } from '@/application/common/request_failure';
import { hasStatus } from '@/data/api/http_client/request_exception';
import { RequestResetPassword } from '@/data/api/model/requests/request_reset_password';
import type { IApiFacade } from '@/domain/api/i_api_facade';

export const ResendActivationEvents = defineUnion('ResendActivationEvents', {
  resendActivation: () => ({}),
});
export type ResendActivationEvent = UnionOf<typeof ResendActivationEvents>;

export const ResendActivationStates = defineUnion('ResendActivationStates', {
  sendForm: (pendingRequest: boolean) => ({ pendingRequest }),
  resendComplete: () => ({}),
  networkError: (errorText: string | undefined) => ({ errorText }),
});
export type ResendActivationState = UnionOf<typeof ResendActivationStates>;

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
    if (this.state.kind === 'sendForm' && this.state.pendingRequest) return;
    this.emit(ResendActivationStates.sendForm(true));
    try {
      await this._apiFacade.resendActivation(new RequestResetPassword({ email: this._email.trim() }));
      this.emit(ResendActivationStates.resendComplete());
      return;
    } catch (error) {
      if (!hasStatus(error, 401)) this.emit(ResendActivationStates.networkError(messageOfFailure(error)));
    }
    this.emit(ResendActivationStates.sendForm(false));
  }
}
