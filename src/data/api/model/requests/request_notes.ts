/** A page of notes; `search` is given only for a search, the flag only as true. */
export class RequestNotes {
  readonly offset: number;
  readonly limit: number;
  readonly isFavourite?: boolean;
  readonly search?: string;

  constructor(fields: { offset: number; limit: number; isFavourite?: boolean; search?: string }) {
    this.offset = fields.offset;
    this.limit = fields.limit;
    this.isFavourite = fields.isFavourite;
    this.search = fields.search;
  }
}
