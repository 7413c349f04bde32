import { Measure } from './measure';

/** A physical quantity with the root of its tree of measures. */
export class PhysicalUnit {
  readonly symbol: string;
  readonly measure: Measure;

  constructor(fields: { symbol: string; measure: Measure }) {
    this.symbol = fields.symbol;
    this.measure = fields.measure;
  }
}
