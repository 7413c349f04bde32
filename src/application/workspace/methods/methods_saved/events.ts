/*
 * Declares the events the saved-methods bloc handles: one asks for further rows, and the two taps
 * carry their row in `method`.
 */
import { defineUnion, type UnionOf } from '@/application/bloc/union';
import type { MethodListItem } from '@/domain/model/method_list_item';

export const MethodsSavedEvents = defineUnion('MethodsSavedEvents', {
  onRequestSavedMethods: () => ({}),
  onFavouriteTap: (method: MethodListItem) => ({ method }),
  onDeactivateTap: (method: MethodListItem) => ({ method }),
});

export type MethodsSavedEvent = UnionOf<typeof MethodsSavedEvents>;
