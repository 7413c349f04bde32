/** A page of the most searched formulae. */
export class RequestMostSearchedFormulae {
  readonly offset: number;
  readonly limit: number;

  constructor(fields: { offset: number; limit: number }) {
    this.offset = fields.offset;
    this.limit = fields.limit;
  }
}
