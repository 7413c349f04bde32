/*
 * Names the note viewer's single event, used for the first load and for reloads.
 */
import { defineUnion, type UnionOf } from '@/application/bloc/union';

export const ViewNoteEvents = defineUnion('ViewNoteEvents', {
  initialize: () => ({}),
});
export type ViewNoteEvent = UnionOf<typeof ViewNoteEvents>;
