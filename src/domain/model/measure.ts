/** A node of a tree of measures. */
export class Measure {
  readonly pk: number;
  readonly name: string;
  readonly symbol: string;
  readonly multiplierToMain: number;
  readonly children: readonly Measure[];

  constructor(fields: {
    pk: number;
    name: string;
    symbol: string;
    multiplierToMain: number;
    children: readonly Measure[];
  }) {
    this.pk = fields.pk;
    this.name = fields.name;
    this.symbol = fields.symbol;
    this.multiplierToMain = fields.multiplierToMain;
    this.children = fields.children;
  }
}
