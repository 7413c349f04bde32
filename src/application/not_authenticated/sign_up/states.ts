/*
 * Defines the states of the sign-up screen; networkError may carry an undefined text, which
 * differs from an empty one.
 */
import { defineUnion, type UnionOf } from '@/application/bloc/union';

import type { SignUpFormState } from './sign_up_form_state';

export const SignUpStates = defineUnion('SignUpStates', {
  notInitialized: () => ({}),
  form: (formState: SignUpFormState) => ({ formState }),
  invalidDataError: () => ({}),
  createComplete: () => ({}),
  networkError: (errorText: string | undefined) => ({ errorText }),
});
export type SignUpState = UnionOf<typeof SignUpStates>;
