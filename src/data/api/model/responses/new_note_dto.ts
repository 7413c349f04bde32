/*
 * Reads a note whose id comes under `pk`, without the dates and user that `readNoteDto` requires.
 */
import { bool, int, list, object, string } from '../json_reader';
import { readNoteImageDto } from './note_image_dto';

export const readNewNoteDto = object({
  pk: int,
  noteImages: list(readNoteImageDto),
  name: string,
  content: string,
  tags: list(string),
  isFavourite: bool,
});

export type NewNoteDto = ReturnType<typeof readNewNoteDto>;
