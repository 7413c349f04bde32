/*
 * What a formula calculator can show: its loading, the form, a result or a note to open. Each
 * state carries just its own data, so a result does not repeat the formula.
 */
import { defineUnion, type UnionOf } from '@/application/bloc/union';
import type { Formula } from '@/domain/model/formula';
import type { Measure } from '@/domain/model/measure';

import type { ParsedFormulaData } from './formula_expression';

/** The note a calculator opens: the formula's name and the formula with the last calculation. */
export interface FormulaNoteData {
  readonly name: string;
  readonly text: string;
}

export const FormulaCalcStates = defineUnion('FormulaCalcStates', {
  notInitialized: () => ({}),
  pendingRequest: () => ({}),
  loadingError: () => ({}),
  // Text ready to show, '--' included.
  calcResult: (result: string) => ({ result }),
  openNote: (noteData: FormulaNoteData) => ({ noteData }),
  // Emitted after loading and again after each measure change.
  withFormulae: (
    formula: Formula,
    parsedExpression: ParsedFormulaData,
    paramsMeasures: ReadonlyMap<number, Measure>,
  ) => ({
    formula,
    parsedExpression,
    paramsMeasures,
  }),
});

export type FormulaCalcState = UnionOf<typeof FormulaCalcStates>;
