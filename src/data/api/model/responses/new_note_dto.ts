import { bool, int, list, object, Reader, string } from '../json_reader';
import { NoteImageDto, readNoteImageDto } from './note_image_dto';

export interface NewNoteDto {
  readonly pk: number;
  readonly noteImages: readonly NoteImageDto[];
  readonly name: string;
  readonly content: string;
  readonly tags: readonly string[];
  readonly isFavourite: boolean;
}

export const readNewNoteDto: Reader<NewNoteDto> = object({
  pk: int,
  noteImages: list(readNoteImageDto),
  name: string,
  content: string,
  tags: list(string),
  isFavourite: bool,
});
