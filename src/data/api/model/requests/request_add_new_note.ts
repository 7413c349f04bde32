/** The content of a new or updated note. */
export class RequestAddNewNote {
  readonly name: string;
  readonly content: string;
  readonly tags: readonly string[];
  readonly isFavourite: boolean;

  constructor(fields: { name: string; content: string; tags: readonly string[]; isFavourite: boolean }) {
    this.name = fields.name;
    this.content = fields.content;
    this.tags = fields.tags;
    this.isFavourite = fields.isFavourite;
  }
}
