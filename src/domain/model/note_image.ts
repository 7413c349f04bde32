/** A stored image of a note; `image` is its URL. */
export class NoteImage {
  readonly id: number;
  readonly image: string;

  constructor(fields: { id: number; image: string }) {
    this.id = fields.id;
    this.image = fields.image;
  }
}
