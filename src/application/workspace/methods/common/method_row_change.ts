import type { IApiFacade } from '@/domain/api/i_api_facade';
import type { MethodListItem } from '@/domain/model/method_list_item';

/** A tap on a method row that changes the method on the back end. */
export interface MethodRowTap {
  readonly kind: 'onFavouriteTap' | 'onDeactivateTap';
  readonly method: MethodListItem;
}

/** The back-end change of a tap: the favourite mark set or taken off, or the method made inactive. */
export function methodRowChange(api: IApiFacade, { kind, method }: MethodRowTap): () => Promise<void> {
  if (kind === 'onDeactivateTap') return () => api.setMethodInactive(method.pk);
  return () => (method.isFavourite ? api.unsetMethodFavourite(method.pk) : api.setMethodFavourite(method.pk));
}
