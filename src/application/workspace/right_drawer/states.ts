/*
 * States of the drawer's account form: the form itself, a failed request, a refused password.
 */
import { defineUnion, type UnionOf } from '@/application/bloc/union';

export const RightDrawerStates = defineUnion('RightDrawerStates', {
  form: () => ({}),
  requestError: () => ({}),
  passwordError: () => ({}),
});

export type RightDrawerState = UnionOf<typeof RightDrawerStates>;
