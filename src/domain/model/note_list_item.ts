/** A note as a list shows it. */
export class NoteListItem {
  readonly pk: number;
  readonly name: string;
  readonly contentPreview: string;
  readonly isFavourite: boolean;
  readonly tags: readonly string[];

  constructor(fields: {
    pk: number;
    name: string;
    contentPreview: string;
    isFavourite: boolean;
    tags: readonly string[];
  }) {
    this.pk = fields.pk;
    this.name = fields.name;
    this.contentPreview = fields.contentPreview;
    this.isFavourite = fields.isFavourite;
    this.tags = fields.tags;
  }
}
