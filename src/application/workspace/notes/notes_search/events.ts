/*
 * Names what can be asked of the notes search: another page, a reload, a like on one note, or a
 * new text.
 */
import { defineUnion, type UnionOf } from '@/application/bloc/union';
import type { NoteListItem } from '@/domain/model/note_list_item';

export const NotesSearchEvents = defineUnion('NotesSearchEvents', {
  onRequestMoreNotes: () => ({}),
  onUpdateNotes: () => ({}),
  onFavouriteTap: (note: NoteListItem) => ({ note }),
  onTextChanged: (text: string) => ({ text }),
});
export type NotesSearchEvent = UnionOf<typeof NotesSearchEvents>;
