/*
 * Reads the short form of a note, with a preview in place of its content.
 */
import { bool, int, list, object, string } from '../json_reader';

export const readNoteListItemDto = object({
  pk: int,
  name: string,
  contentPreview: string,
  isFavourite: bool,
  tags: list(string),
});

export type NoteListItemDto = ReturnType<typeof readNoteListItemDto>;
