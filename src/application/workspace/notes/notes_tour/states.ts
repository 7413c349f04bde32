/*
 * Describes the tour's two states, its form and the move to the notes list.
 */
import { defineUnion, type UnionOf } from '@/application/bloc/union';

export const NotesTourStates = defineUnion('NotesTourStates', {
  form: () => ({}),
  navigateToNotesList: () => ({}),
});
export type NotesTourState = UnionOf<typeof NotesTourStates>;
