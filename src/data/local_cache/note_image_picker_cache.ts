import { dataRecord } from '@/domain/utils/data_record';
import { FormatFailure } from '@/domain/utils/errors';

export interface NoteImagePickerCacheJson {
  noteId: number | null;
  isFavourite: boolean;
  noteName: string;
  noteText: string;
  /** The JSON text of the list of paths. */
  newNoteNotUploadedImages: string;
}

/** The state of a note edit interrupted by the image picker, so that it can be resumed after a restart. */
export class NoteImagePickerCache extends dataRecord<{
  noteId?: number;
  isFavourite: boolean;
  noteName: string;
  noteText: string;
  newNoteNotUploadedImages: readonly string[];
  /** The picked image delivered after the restart; never stored. */
  filePath?: string;
}>() {
  /** Reads a decoded JSON object; fails with a `FormatFailure` when it is not a record. */
  static fromJson(json: unknown): NoteImagePickerCache {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new FormatFailure('An interrupted-edit record must be a JSON object');
    }
    const map = json as Record<string, unknown>;
    const noteId = map.noteId ?? undefined;
    if (noteId !== undefined && !Number.isSafeInteger(noteId)) throw new FormatFailure('"noteId" is not an integer');
    return new NoteImagePickerCache({
      noteId: noteId as number | undefined,
      isFavourite: field(map, 'isFavourite', 'boolean'),
      noteName: field(map, 'noteName', 'string'),
      noteText: field(map, 'noteText', 'string'),
      newNoteNotUploadedImages: decodePaths(field(map, 'newNoteNotUploadedImages', 'string')),
    });
  }

  toJson(): NoteImagePickerCacheJson {
    return {
      noteId: this.noteId ?? null,
      isFavourite: this.isFavourite,
      noteName: this.noteName,
      noteText: this.noteText,
      newNoteNotUploadedImages: JSON.stringify(this.newNoteNotUploadedImages),
    };
  }

  copyWithFilePath(filePath: string): NoteImagePickerCache {
    return new NoteImagePickerCache({ ...this, filePath });
  }
}

type Kinds = { boolean: boolean; string: string };

function field<K extends keyof Kinds>(map: Record<string, unknown>, key: string, kind: K): Kinds[K] {
  const value = map[key];
  if (typeof value !== kind) throw new FormatFailure(`"${key}" is missing or not a ${kind}`);
  return value as Kinds[K];
}

function decodePaths(text: string): string[] {
  let paths: unknown;
  try {
    paths = JSON.parse(text);
  } catch {
    throw new FormatFailure('"newNoteNotUploadedImages" is not JSON');
  }
  if (!Array.isArray(paths) || !paths.every((path) => typeof path === 'string')) {
    throw new FormatFailure('"newNoteNotUploadedImages" is not a list of texts');
  }
  return paths;
}
