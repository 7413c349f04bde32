/** A page of the saved methods. */
export class RequestSavedMethods {
  readonly limit: number;
  readonly offset: number;

  constructor(fields: { limit: number; offset: number }) {
    this.limit = fields.limit;
    this.offset = fields.offset;
  }
}
