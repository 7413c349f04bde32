import { bool, int, list, object, Reader, string } from '../json_reader';

export interface NoteListItemDto {
  readonly pk: number;
  readonly name: string;
  readonly contentPreview: string;
  readonly isFavourite: boolean;
  readonly tags: readonly string[];
}

export const readNoteListItemDto: Reader<NoteListItemDto> = object({
  pk: int,
  name: string,
  contentPreview: string,
  isFavourite: bool,
  tags: list(string),
});
