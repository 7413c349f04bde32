import type { IApiFacade } from '@/domain/api/i_api_facade';
import type { FormulaListItem } from '@/domain/model/formula_list_item';

/** Unmarks a favourite formula, or marks one that is not. */
export function toggleFormulaFavourite(api: IApiFacade, formula: FormulaListItem): Promise<void> {
  return formula.isFavourite ? api.unsetFormulaFavourite(formula.pk) : api.setFormulaFavourite(formula.pk);
}
