import { bool, int, list, object, string } from '../json_reader';
import { readNoteImageDto } from './note_image_dto';

export const readNoteDto = object({
  id: int,
  noteImages: list(readNoteImageDto),
  createdAt: string,
  updatedAt: string,
  name: string,
  content: string,
  tags: list(string),
  isFavourite: bool,
  user: int,
});

/** A note in full; its id comes under "id". */
export type NoteDto = ReturnType<typeof readNoteDto>;
