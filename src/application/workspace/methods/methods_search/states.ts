/*
 * Declares the states of the method search. The two list states are separate kinds, so a reader
 * can tell popular methods from search results, and a result names the text it answers. Both carry
 * the total beside the rows loaded so far.
 */
import { defineUnion, type UnionOf } from '@/application/bloc/union';
import type { MethodListItem } from '@/domain/model/method_list_item';

export const MethodsSearchStates = defineUnion('MethodsSearchStates', {
  notInitialized: () => ({}),
  loadingError: () => ({}),
  requestError: () => ({}),
  withSearchResult: (data: readonly MethodListItem[], userSearchText: string, totalItemsCount: number) => ({
    data,
    userSearchText,
    totalItemsCount,
  }),
  withMostPopularMethods: (data: readonly MethodListItem[], totalItemsCount: number) => ({ data, totalItemsCount }),
});

export type MethodsSearchState = UnionOf<typeof MethodsSearchStates>;
