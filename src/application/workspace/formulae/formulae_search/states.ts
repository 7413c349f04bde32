/*
 * Defines what the formula search can show: nothing loaded yet, one of two errors, or one of two
 * lists. Both lists carry a total count beside the rows loaded so far.
 */
import { defineUnion, type UnionOf } from '@/application/bloc/union';
import type { FormulaListItem } from '@/domain/model/formula_list_item';

export const FormulaeSearchStates = defineUnion('FormulaeSearchStates', {
  notInitialized: () => ({}),
  loadingError: () => ({}),
  requestError: () => ({}),
  withSearchResult: (data: readonly FormulaListItem[], userSearchText: string, totalItemsCount: number) => ({
    data,
    userSearchText,
    totalItemsCount,
  }),
  withMostPopularFormulae: (data: readonly FormulaListItem[], totalItemsCount: number) => ({ data, totalItemsCount }),
});
export type FormulaeSearchState = UnionOf<typeof FormulaeSearchStates>;
