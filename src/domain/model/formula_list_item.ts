/** A formula as a list shows it. */
export class FormulaListItem {
  readonly pk: number;
  readonly name: string;
  readonly isFavourite: boolean;

  constructor(fields: { pk: number; name: string; isFavourite: boolean }) {
    this.pk = fields.pk;
    this.name = fields.name;
    this.isFavourite = fields.isFavourite;
  }
}
