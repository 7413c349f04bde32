/*
 * Declares the events of the method search. The taps carry the row and onTextChanged the typed
 * text, while paging and refresh carry nothing.
 */
import { defineUnion, type UnionOf } from '@/application/bloc/union';
import type { MethodListItem } from '@/domain/model/method_list_item';

export const MethodsSearchEvents = defineUnion('MethodsSearchEvents', {
  onRequestMoreMethods: () => ({}),
  onUpdateMethods: () => ({}),
  onFavouriteTap: (method: MethodListItem) => ({ method }),
  onDeactivateTap: (method: MethodListItem) => ({ method }),
  onTextChanged: (text: string) => ({ text }),
});

export type MethodsSearchEvent = UnionOf<typeof MethodsSearchEvents>;
