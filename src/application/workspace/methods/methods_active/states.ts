/*
 * Defines the states of the active methods list; the bloc also hands this union to its list
 * helper.
 */
import { defineUnion, type UnionOf } from '@/application/bloc/union';
import type { MethodListItem } from '@/domain/model/method_list_item';

export const MethodsActiveStates = defineUnion('MethodsActiveStates', {
  notInitialized: () => ({}),
  pendingRequest: () => ({}),
  loadingError: () => ({}),
  requestError: () => ({}),
  // The items are read-only, so a change means a new list.
  withMethods: (data: readonly MethodListItem[]) => ({ data }),
});

export type MethodsActiveState = UnionOf<typeof MethodsActiveStates>;
