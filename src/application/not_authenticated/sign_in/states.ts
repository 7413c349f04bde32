/*
 * Defines the states of the sign-in screen: form carries what to draw, userNotActivated the
 * address concerned, and the rest only signal that something happened.
 */
import { defineUnion, type UnionOf } from '@/application/bloc/union';

export const SignInStates = defineUnion('SignInStates', {
  notInitialized: () => ({}),
  form: (errorInEmail: string | undefined, errorInPassword: string | undefined, pendingSignInRequest: boolean) => ({
    errorInEmail,
    errorInPassword,
    pendingSignInRequest,
  }),
  typedEmailOrPasswordError: () => ({}),
  signInComplete: () => ({}),
  networkError: () => ({}),
  userNotFound: () => ({}),
  userNotActivated: (email: string) => ({ email }),
});
export type SignInState = UnionOf<typeof SignInStates>;
