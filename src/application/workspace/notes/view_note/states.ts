/*
 * Describes what the note viewer can show: nothing yet, a loaded note or a failed load. The form
 * copies the tags and images, so it shares no array with the note.
 */
import { defineUnion, type UnionOf } from '@/application/bloc/union';
import type { NoteImage } from '@/domain/model/note_image';

export const ViewNoteStates = defineUnion('ViewNoteStates', {
  notInitialized: () => ({}),
  form: (
    name: string,
    text: string,
    tags: readonly string[],
    noteImages: readonly NoteImage[],
    date: string,
    isFavourite: boolean,
  ) => ({ name, text, tags: [...tags], noteImages: [...noteImages], date, isFavourite }),
  errorLoading: () => ({}),
});
export type ViewNoteState = UnionOf<typeof ViewNoteStates>;
