/*
 * Names the image viewer's single event, a tap on delete.
 */
import { defineUnion, type UnionOf } from '@/application/bloc/union';

export const ViewImageEvents = defineUnion('ViewImageEvents', {
  onDeleteTap: () => ({}),
});
export type ViewImageEvent = UnionOf<typeof ViewImageEvents>;
