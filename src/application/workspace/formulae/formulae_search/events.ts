/*
 * Defines what the formula search can be asked: fetch the next page, toggle a row's favourite
 * mark, or take a new text.
 */
import { defineUnion, type UnionOf } from '@/application/bloc/union';
import type { FormulaListItem } from '@/domain/model/formula_list_item';

export const FormulaeSearchEvents = defineUnion('FormulaeSearchEvents', {
  onRequestMoreFormulae: () => ({}),
  onFavouriteTap: (formula: FormulaListItem) => ({ formula }),
  onTextChanged: (text: string) => ({ text }),
});
export type FormulaeSearchEvent = UnionOf<typeof FormulaeSearchEvents>;
