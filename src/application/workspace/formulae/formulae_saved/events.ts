/*
 * Defines what the saved list can be asked: load its next page, or toggle the favourite mark of a
 * row.
 */
import { defineUnion, type UnionOf } from '@/application/bloc/union';
import type { FormulaListItem } from '@/domain/model/formula_list_item';

export const FormulaeSavedEvents = defineUnion('FormulaeSavedEvents', {
  onRequestSavedFormulae: () => ({}),
  onFavouriteTap: (formula: FormulaListItem) => ({ formula }),
});
export type FormulaeSavedEvent = UnionOf<typeof FormulaeSavedEvents>;
