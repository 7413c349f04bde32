/*
 * Builds the states of a formula's load: not begun, failed, one formula alone, or a list of it and
 * its related ones.
 */
import { defineUnion, type UnionOf } from '@/application/bloc/union';
import type { Formula } from '@/domain/model/formula';

export const FormulaVariantsStates = defineUnion('FormulaVariantsStates', {
  notInitialized: () => ({}),
  withFormula: (formulaDescription: Formula) => ({ formulaDescription }),
  withFormulae: (items: readonly Formula[]) => ({ items }),
  loadingError: () => ({}),
});
export type FormulaVariantsState = UnionOf<typeof FormulaVariantsStates>;
