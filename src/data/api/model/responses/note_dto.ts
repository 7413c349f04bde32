import { bool, int, list, object, Reader, string } from '../json_reader';
import { NoteImageDto, readNoteImageDto } from './note_image_dto';

/** A note in full; its id comes under "id". */
export interface NoteDto {
  readonly id: number;
  readonly noteImages: readonly NoteImageDto[];
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly name: string;
  readonly content: string;
  readonly tags: readonly string[];
  readonly isFavourite: boolean;
  readonly user: number;
}

export const readNoteDto: Reader<NoteDto> = object({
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
