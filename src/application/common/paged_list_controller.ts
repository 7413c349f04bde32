/*
 * The paging of a server list, shared by the list state holders.
 *
 *   const list = new PagedListController((offset, limit) => api.getSavedFormulae(new RequestSavedFormulae(offset, limit)));
 *   const outcome = await list.more(() => emit(pending));   // or list.reload()
 *   if (outcome.kind === 'loaded') emit(withItems(outcome.items));
 *   if (outcome.kind === 'failed') emit(loadingError);
 *
 * - `more` asks offset = items loaded, limit = page size, and appends the page;
 *   it does nothing while a request is pending or once a page came without a
 *   `next` link.
 * - `reload` ignores the end of the list, asks offset 0 with the limit equal to
 *   the items loaded (the first page when nothing is loaded) and replaces the
 *   list; it never sets the end-of-list flag back.
 * - `reset` empties the list and clears both flags; an answer to a request made
 *   before it comes back `stale`: it changes nothing and leaves the pending
 *   flag of a newer request alone.
 * - The pending flag is cleared at the end of every request, failed or not.
 * - `onStart`, when given, runs once the request is really made, before the
 *   loader is called.
 */

import type { EntitiesList } from '@/domain/model/entities_list';

export type PageLoader<T> = (offset: number, limit: number) => Promise<EntitiesList<T>>;

export type PageOutcome<T> =
  /** The page arrived; `items` is the whole list now held, `count` the page's total count. */
  | { readonly kind: 'loaded'; readonly items: readonly T[]; readonly count: number }
  /** The loader failed; the items loaded before stay. */
  | { readonly kind: 'failed'; readonly error: unknown }
  /** Nothing was asked: a request was pending, or the end of the list was reached. */
  | { readonly kind: 'skipped' }
  /** The answer belongs to a request made before a reset, and was dropped. */
  | { readonly kind: 'stale' };

export const defaultPageSize = 20;

/** The offset and limit of the next request, after the paging rules above. */
export function pageRequestOf(
  itemsLoaded: number,
  reload: boolean,
  pageSize: number = defaultPageSize,
): { offset: number; limit: number } {
  if (!reload) return { offset: itemsLoaded, limit: pageSize };
  return { offset: 0, limit: itemsLoaded > 0 ? itemsLoaded : pageSize };
}

export class PagedListController<T> {
  private _items: readonly T[] = [];
  private _totalCount = 0;
  private _canLoadMore = true;
  private _pending = false;
  private _generation = 0;

  constructor(
    private readonly _loadPage: PageLoader<T>,
    private readonly _pageSize: number = defaultPageSize,
  ) {}

  get items(): readonly T[] {
    return this._items;
  }

  /** The `count` of the last page received. */
  get totalCount(): number {
    return this._totalCount;
  }

  get canLoadMore(): boolean {
    return this._canLoadMore;
  }

  get isPending(): boolean {
    return this._pending;
  }

  more(onStart?: () => void): Promise<PageOutcome<T>> {
    return this._request(false, onStart);
  }

  reload(onStart?: () => void): Promise<PageOutcome<T>> {
    return this._request(true, onStart);
  }

  reset(): void {
    this._generation += 1;
    this._items = [];
    this._pending = false;
    this._canLoadMore = true;
  }

  private async _request(reload: boolean, onStart?: () => void): Promise<PageOutcome<T>> {
    if (this._pending || (!reload && !this._canLoadMore)) return { kind: 'skipped' };
    this._pending = true;
    const generation = this._generation;
    const isCurrent = () => generation === this._generation;
    try {
      onStart?.();
      const { offset, limit } = pageRequestOf(this._items.length, reload, this._pageSize);
      const page = await this._loadPage(offset, limit);
      if (!isCurrent()) return { kind: 'stale' };
      if (page.next === undefined) this._canLoadMore = false;
      this._totalCount = page.count;
      this._items = reload ? page.results : [...this._items, ...page.results];
      return { kind: 'loaded', items: this._items, count: this._totalCount };
    } catch (error) {
      return isCurrent() ? { kind: 'failed', error } : { kind: 'stale' };
    } finally {
      if (isCurrent()) this._pending = false;
    }
  }
}
