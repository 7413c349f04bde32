/** A page of the most searched methods. */
export class RequestMostSearchedMethods {
  readonly offset: number;
  readonly limit: number;

  constructor(fields: { offset: number; limit: number }) {
    this.offset = fields.offset;
    this.limit = fields.limit;
  }
}
