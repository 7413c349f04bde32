/*
 * Defines the activation e-mail states; the pending flag of `sendForm` also blocks repeated taps,
 * and an undefined `errorText` means there is no back-end message.
 */
import { defineUnion, type UnionOf } from '@/application/bloc/union';

export const ResendActivationStates = defineUnion('ResendActivationStates', {
  sendForm: (pendingRequest: boolean) => ({ pendingRequest }),
  resendComplete: () => ({}),
  networkError: (errorText: string | undefined) => ({ errorText }),
});
export type ResendActivationState = UnionOf<typeof ResendActivationStates>;
