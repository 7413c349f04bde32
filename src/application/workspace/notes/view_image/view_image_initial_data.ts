import type { NoteImage } from '@/domain/model/note_image';

/** The photograph the image viewer shows: a stored one or a local file, and whether it may be deleted. */
export class ViewImageInitialData {
  constructor(
    readonly noteImage: NoteImage | undefined,
    readonly localImage: string | undefined,
    readonly canDelete: boolean,
  ) {}
}
