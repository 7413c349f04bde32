/*
 * Reads one image of a note; `note` is a plain number.
 */
import { int, object, string } from '../json_reader';

export const readNoteImageDto = object({ id: int, image: string, note: int });

export type NoteImageDto = ReturnType<typeof readNoteImageDto>;
