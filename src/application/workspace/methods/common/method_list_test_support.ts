// A back end of method lists for the tests of the list state holders: pages of numbered items.
import { EntitiesList } from '@/domain/model/entities_list';
import type { MethodListItem } from '@/domain/model/method_list_item';

import { aListItem } from '../method_test_support';

/** `count` items; a page asks a window of them and links a next page while items remain. */
export function pageOf(count: number, offset: number, limit: number, make = (pk: number) => aListItem(pk)) {
  const results: MethodListItem[] = [];
  for (let pk = offset + 1; pk <= Math.min(count, offset + limit); pk++) results.push(make(pk));
  return new EntitiesList({ count, next: offset + limit < count ? 'next' : undefined, results });
}

/** Lets every handler and answer that is due run, also under fake timers. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
