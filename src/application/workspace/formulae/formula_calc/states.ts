/*
 * Builds the states of a formula calculation, each carrying just the data it needs: a result text,
 * a note to open, or the formula with its parsed expression and a measure per parameter id.
 */
import { defineUnion, type UnionOf } from '@/application/bloc/union';
import type { NewNoteWithText } from '@/application/workspace/notes';
import type { Formula } from '@/domain/model/formula';
import type { Measure } from '@/domain/model/measure';

import type { ParsedFormulaData } from './formula_expression';

export const FormulaCalcStates = defineUnion('FormulaCalcStates', {
  notInitialized: () => ({}),
  pendingRequest: () => ({}),
  loadingError: () => ({}),
  calcResult: (result: string) => ({ result }),
  openNote: (noteData: NewNoteWithText) => ({ noteData }),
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
