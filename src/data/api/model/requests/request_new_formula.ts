/** A request for a formula missing from the catalogue. */
export class RequestNewFormula {
  readonly name: string;
  readonly message: string;

  constructor(fields: { name: string; message: string }) {
    this.name = fields.name;
    this.message = fields.message;
  }
}
