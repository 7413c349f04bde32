/** A page of formulae found by name. */
export class RequestFormulaeByName {
  readonly offset: number;
  readonly limit: number;
  readonly search: string;

  constructor(fields: { offset: number; limit: number; search: string }) {
    this.offset = fields.offset;
    this.limit = fields.limit;
    this.search = fields.search;
  }
}
