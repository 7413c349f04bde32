/** A page of the saved formulae. */
export class RequestSavedFormulae {
  readonly offset: number;
  readonly limit: number;

  constructor(fields: { offset: number; limit: number }) {
    this.offset = fields.offset;
    this.limit = fields.limit;
  }
}
