/** An image file to attach to a note; `imagePath` is a local path or URI. */
export class RequestSendImage {
  readonly noteId: number;
  readonly imagePath: string;

  constructor(fields: { noteId: number; imagePath: string }) {
    this.noteId = fields.noteId;
    this.imagePath = fields.imagePath;
  }
}
