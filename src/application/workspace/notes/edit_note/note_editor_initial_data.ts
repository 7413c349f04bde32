import type { NoteImagePickerCache } from '@/data/local_cache/note_image_picker_cache';
import type { NoteListItem } from '@/domain/model/note_list_item';

/** How the note editor is opened. */
export abstract class NoteEditorInitialData {}

/** A new, empty note. */
export class NewEmptyNote extends NoteEditorInitialData {
  constructor(readonly isFavourite: boolean) {
    super();
  }
}

/** A new note with a name and a text to start from. */
export class NewNoteWithText extends NoteEditorInitialData {
  constructor(
    readonly name: string,
    readonly text: string,
  ) {
    super();
  }
}

/** A stored note, loaded from the back end by the listed note's id. */
export class EditListItemNote extends NoteEditorInitialData {
  constructor(readonly note: NoteListItem) {
    super();
  }
}

/** An edit interrupted by the image picker, with the picked file's path set. */
export class ResumeNoteEditing extends NoteEditorInitialData {
  constructor(readonly cache: NoteImagePickerCache) {
    super();
  }
}
