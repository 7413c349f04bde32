/*
 * States of the reset screen: the open question, then the signal to close.
 */
import { defineUnion, type UnionOf } from '@/application/bloc/union';

export const ResetAllTimersStates = defineUnion('ResetAllTimersStates', {
  question: () => ({}),
  closeScreen: () => ({}),
});

export type ResetAllTimersState = UnionOf<typeof ResetAllTimersStates>;
