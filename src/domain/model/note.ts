import { NoteImage } from './note_image';

/**
 * A note in full; `createdAt` is absent when the server sent no readable date, and a `UtcDateTime`
 * when the server's text named a zone.
 */
export class Note {
  readonly images: readonly NoteImage[];
  readonly createdAt?: Date;
  readonly name: string;
  readonly content: string;
  readonly tags: readonly string[];
  readonly isFavourite: boolean;

  constructor(fields: {
    images: readonly NoteImage[];
    createdAt?: Date;
    name: string;
    content: string;
    tags: readonly string[];
    isFavourite: boolean;
  }) {
    this.images = fields.images;
    this.createdAt = fields.createdAt;
    this.name = fields.name;
    this.content = fields.content;
    this.tags = fields.tags;
    this.isFavourite = fields.isFavourite;
  }
}
