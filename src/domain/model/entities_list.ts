/** One page of a server list; `next` is absent on the last page. */
export class EntitiesList<T> {
  readonly count: number;
  readonly next?: string;
  readonly results: readonly T[];

  constructor(fields: { count: number; next?: string; results: readonly T[] }) {
    this.count = fields.count;
    this.next = fields.next;
    this.results = fields.results;
  }
}
