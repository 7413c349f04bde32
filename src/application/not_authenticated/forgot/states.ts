/*
 * Defines the forgotten-password states: `form` holds the lasting look of the fields, and the
 * others tell a single outcome, next to which the state holder emits a form.
 */
import { defineUnion, type UnionOf } from '@/application/bloc/union';

export const ForgotStates = defineUnion('ForgotStates', {
  notInitialized: () => ({}),
  form: (
    errorInEmail: string | undefined,
    errorDifferentEmails: string | undefined,
    pendingRepeatRequest: boolean,
  ) => ({
    errorInEmail,
    errorDifferentEmails,
    pendingRepeatRequest,
  }),
  typedEmailError: (errorInEmail: string) => ({ errorInEmail }),
  differentEmailsError: () => ({}),
  resendUserActivation: (email: string) => ({ email }),
  resetComplete: () => ({}),
  // The text is undefined when the failure was not a 400, so no back-end message is at hand.
  networkError: (errorText: string | undefined) => ({ errorText }),
});
export type ForgotState = UnionOf<typeof ForgotStates>;
