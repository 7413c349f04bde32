/*
 * Defines the notes list's events: those from the page, and `onUpdateNotes`, which the bloc adds
 * itself when the repository reports a change.
 */
import { defineUnion, type UnionOf } from '@/application/bloc/union';
import type { NoteListItem } from '@/domain/model/note_list_item';

export const NotesListEvents = defineUnion('NotesListEvents', {
  onLikeTap: (noteListItem: NoteListItem) => ({ noteListItem }),
  onRequestNotes: (count?: number) => ({ count }),
  onCarouselPageChanged: (page: number) => ({ page }),
  onUpdateNotes: () => ({}),
});
export type NotesListEvent = UnionOf<typeof NotesListEvents>;
