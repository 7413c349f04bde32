/*
 * Defines the one request of the activation e-mail screen; it carries no address.
 */
import { defineUnion, type UnionOf } from '@/application/bloc/union';

export const ResendActivationEvents = defineUnion('ResendActivationEvents', {
  resendActivation: () => ({}),
});
export type ResendActivationEvent = UnionOf<typeof ResendActivationEvents>;
