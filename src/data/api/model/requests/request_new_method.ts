/** A request for a method missing from the catalogue. */
export class RequestNewMethod {
  readonly name: string;
  readonly source: string;
  readonly message: string;

  constructor(fields: { name: string; source: string; message: string }) {
    this.name = fields.name;
    this.source = fields.source;
    this.message = fields.message;
  }
}
