/** The id of a newly created note. */
export class NewNote {
  readonly pk: number;

  constructor(fields: { pk: number }) {
    this.pk = fields.pk;
  }
}
