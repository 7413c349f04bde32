/*
 * Describes the rate dialog's single state, a form without data.
 */
import { defineUnion, type UnionOf } from '@/application/bloc/union';

export const RateAppDialogStates = defineUnion('RateAppDialogStates', {
  form: () => ({}),
});

export type RateAppDialogState = UnionOf<typeof RateAppDialogStates>;
