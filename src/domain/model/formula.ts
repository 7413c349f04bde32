import { dataRecord } from '@/domain/utils/data_record';

import { FormulaParameter } from './formula_parameter';

/** A formula in full; `related` holds its variants. */
export class Formula extends dataRecord<{
  name: string;
  parameters: readonly FormulaParameter[];
  expression: string;
  calculationExpression?: string;
  related: readonly Formula[];
}>() {}
