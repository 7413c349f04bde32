/*
 * Names the tour's single event, a request to check whether notes exist.
 */
import { defineUnion, type UnionOf } from '@/application/bloc/union';

export const NotesTourEvents = defineUnion('NotesTourEvents', {
  onCheckIfNotesPresent: () => ({}),
});
export type NotesTourEvent = UnionOf<typeof NotesTourEvents>;
