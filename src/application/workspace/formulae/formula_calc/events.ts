/*
 * Inputs of the formula calculator: loading, copying and changed entries. Both change events carry
 * the field texts, because a new measure also needs them to recalculate the result.
 */
import { defineUnion, type UnionOf } from '@/application/bloc/union';
import type { Measure } from '@/domain/model/measure';

/** The texts of the input fields by parameter id. */
export type ParameterValues = ReadonlyMap<number, string>;

export const FormulaCalcEvents = defineUnion('FormulaCalcEvents', {
  requestFormula: () => ({}),
  onCopyFormulaTap: () => ({}),
  onParameterMeasureChanged: (parameterId: number, measure: Measure, values: ParameterValues) => ({
    parameterId,
    measure,
    values,
  }),
  onParametersValuesChanged: (values: ParameterValues) => ({ values }),
});

export type FormulaCalcEvent = UnionOf<typeof FormulaCalcEvents>;
