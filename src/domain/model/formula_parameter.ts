import { PhysicalUnit } from './physical_unit';

/** A parameter of a formula; `defaultMeasure` is the pk of a measure of its unit. */
export class FormulaParameter {
  readonly pk: number;
  readonly name: string;
  readonly physicalUnit: PhysicalUnit;
  readonly defaultMeasure: number;

  constructor(fields: { pk: number; name: string; physicalUnit: PhysicalUnit; defaultMeasure: number }) {
    this.pk = fields.pk;
    this.name = fields.name;
    this.physicalUnit = fields.physicalUnit;
    this.defaultMeasure = fields.defaultMeasure;
  }
}
