import { FormulaParameter } from './formula_parameter';

/** A formula in full; `related` holds its variants. */
export class Formula {
  readonly name: string;
  readonly parameters: readonly FormulaParameter[];
  readonly expression: string;
  readonly calculationExpression?: string;
  readonly related: readonly Formula[];

  constructor(fields: {
    name: string;
    parameters: readonly FormulaParameter[];
    expression: string;
    calculationExpression?: string;
    related: readonly Formula[];
  }) {
    this.name = fields.name;
    this.parameters = fields.parameters;
    this.expression = fields.expression;
    this.calculationExpression = fields.calculationExpression;
    this.related = fields.related;
  }
}
