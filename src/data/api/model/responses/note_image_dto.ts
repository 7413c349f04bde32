import { int, object, Reader, string } from '../json_reader';

export interface NoteImageDto {
  readonly id: number;
  readonly image: string;
  readonly note: number;
}

export const readNoteImageDto: Reader<NoteImageDto> = object({ id: int, image: string, note: int });
