/*
 * Defines the inputs of the active methods list: asking for methods, updating the list, and two
 * row taps carrying the tapped item.
 */
import { defineUnion, type UnionOf } from '@/application/bloc/union';
import type { MethodListItem } from '@/domain/model/method_list_item';

export const MethodsActiveEvents = defineUnion('MethodsActiveEvents', {
  onRequestActiveMethods: () => ({}),
  // Starts the list over, where the request event asks for more.
  onUpdateActiveMethods: () => ({}),
  onFavouriteTap: (method: MethodListItem) => ({ method }),
  onDeactivateTap: (method: MethodListItem) => ({ method }),
});

export type MethodsActiveEvent = UnionOf<typeof MethodsActiveEvents>;
