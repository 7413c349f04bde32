/*
 * Describes what the notes list can show; only withNotes carries data, namely two layout numbers
 * and a copy of the notes.
 */
import { defineUnion, type UnionOf } from '@/application/bloc/union';
import type { NoteListItem } from '@/domain/model/note_list_item';

export const NotesListStates = defineUnion('NotesListStates', {
  notInitialized: () => ({}),
  pendingRequest: () => ({}),
  loadingError: () => ({}),
  requestError: () => ({}),
  // The array is copied, so changing the caller's list later does not alter a state already built.
  withNotes: (itemPerColumn: number, columnsCount: number, data: readonly NoteListItem[]) => ({
    itemPerColumn,
    columnsCount,
    data: [...data],
  }),
});
export type NotesListState = UnionOf<typeof NotesListStates>;
