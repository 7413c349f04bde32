import { dataRecord } from '@/domain/utils/data_record';

import { NoteImage } from './note_image';

/**
 * A note in full; `createdAt` is absent when the server sent no readable date, and a `UtcDateTime`
 * when the server's text named a zone.
 */
export class Note extends dataRecord<{
  images: readonly NoteImage[];
  createdAt?: Date;
  name: string;
  content: string;
  tags: readonly string[];
  isFavourite: boolean;
}>() {}
