/** A page of the active methods. */
export class RequestActiveMethods {
  readonly offset: number;
  readonly limit: number;

  constructor(fields: { offset: number; limit: number }) {
    this.offset = fields.offset;
    this.limit = fields.limit;
  }
}
