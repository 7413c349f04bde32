import type { Formula } from '@/domain/model/formula';

/** The formula a calculator is opened with, complete with its parameters and measures. */
export class FormulaCalcScreenArgumentByDetails {
  constructor(readonly formula: Formula) {}
}

/** What a calculator can be opened with; it has one kind. */
export type FormulaCalcScreenArguments = FormulaCalcScreenArgumentByDetails;
