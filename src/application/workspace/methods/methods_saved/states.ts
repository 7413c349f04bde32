/*
 * Declares the states of the saved-methods list. Unlike the list states of the method search,
 * withMethods carries rows but no total count.
 */
import { defineUnion, type UnionOf } from '@/application/bloc/union';
import type { MethodListItem } from '@/domain/model/method_list_item';

export const MethodsSavedStates = defineUnion('MethodsSavedStates', {
  notInitialized: () => ({}),
  pendingRequest: () => ({}),
  loadingError: () => ({}),
  requestError: () => ({}),
  withMethods: (data: readonly MethodListItem[]) => ({ data }),
});

export type MethodsSavedState = UnionOf<typeof MethodsSavedStates>;
