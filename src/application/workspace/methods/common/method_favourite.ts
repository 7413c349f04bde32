import type { IApiFacade } from '@/domain/api/i_api_facade';
import type { MethodListItem } from '@/domain/model/method_list_item';

/** Unmarks a favourite method, or marks one that is not. */
export function toggleMethodFavourite(api: IApiFacade, method: MethodListItem): Promise<void> {
  return method.isFavourite ? api.unsetMethodFavourite(method.pk) : api.setMethodFavourite(method.pk);
}
