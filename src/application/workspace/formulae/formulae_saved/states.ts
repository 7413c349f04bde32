/*
 * Builds the states of the saved list. A failed page ends in loadingError, while requestError
 * reports a failed favourite call and is followed by the list.
 */
import { defineUnion, type UnionOf } from '@/application/bloc/union';
import type { FormulaListItem } from '@/domain/model/formula_list_item';

export const FormulaeSavedStates = defineUnion('FormulaeSavedStates', {
  notInitialized: () => ({}),
  pendingRequest: () => ({}),
  loadingError: () => ({}),
  requestError: () => ({}),
  withFormulae: (data: readonly FormulaListItem[]) => ({ data }),
});
export type FormulaeSavedState = UnionOf<typeof FormulaeSavedStates>;
