/*
 * Describes what the notes search can show; withSearchResult keeps a copy of the notes together
 * with the text searched for and the total count.
 */
import { defineUnion, type UnionOf } from '@/application/bloc/union';
import type { NoteListItem } from '@/domain/model/note_list_item';

export const NotesSearchStates = defineUnion('NotesSearchStates', {
  notInitialized: () => ({}),
  loadingError: () => ({}),
  requestError: () => ({}),
  withSearchResult: (data: readonly NoteListItem[], userSearchText: string, totalItemsCount: number) => ({
    data: [...data],
    userSearchText,
    totalItemsCount,
  }),
});
export type NotesSearchState = UnionOf<typeof NotesSearchStates>;
