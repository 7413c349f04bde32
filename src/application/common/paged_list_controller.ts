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
 * - `more` with `atLeast` asks at least that many items.
 * - `reload` ignores the end of the list, asks offset 0 with the limit equal to
 *   the items loaded (the first page when nothing is loaded; never less than a
 *   page for a list whose rule `reloadsAtLeastAPage`) and replaces the list; it
 *   never sets the end-of-list flag back.
 * - `reopen` drops the answer of any request under way and clears both flags,
 *   keeping the items; `reset` does the same and empties the list. An answer to
 *   a request made before either comes back `stale`: it changes nothing and
 *   leaves the pending flag of a newer request alone.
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

/** How a list asks for its pages. */
export interface PagingRule {
  /** The limit of a plain request. */
  readonly pageSize: number;
  /** Whether a reload asks at least a page, or exactly the items loaded. */
  readonly reloadsAtLeastAPage: boolean;
}

export const defaultPaging: PagingRule = { pageSize: 20, reloadsAtLeastAPage: false };

/** The offset and limit of the next request, after the paging rules above. */
export function pageRequestOf(
  itemsLoaded: number,
  reload: boolean,
  rule: PagingRule = defaultPaging,
  atLeast = 0,
): { offset: number; limit: number } {
  const { pageSize, reloadsAtLeastAPage } = rule;
  if (!reload) return { offset: itemsLoaded, limit: Math.max(pageSize, atLeast) };
  if (itemsLoaded === 0) return { offset: 0, limit: pageSize };
  return { offset: 0, limit: reloadsAtLeastAPage ? Math.max(pageSize, itemsLoaded) : itemsLoaded };
}

export class PagedListController<T> {
  private _items: readonly T[] = [];
  private _totalCount = 0;
  private _canLoadMore = true;
  private _pending = false;
  private _generation = 0;

  constructor(
    private readonly _loadPage: PageLoader<T>,
    private readonly _paging: PagingRule = defaultPaging,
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

  more(onStart?: () => void, atLeast = 0): Promise<PageOutcome<T>> {
    return this._request(false, onStart, atLeast);
  }

  reload(onStart?: () => void): Promise<PageOutcome<T>> {
    return this._request(true, onStart);
  }

  reopen(): void {
    this._generation += 1;
    this._pending = false;
    this._canLoadMore = true;
  }

  reset(): void {
    this.reopen();
    this._items = [];
  }

  private async _request(reload: boolean, onStart?: () => void, atLeast = 0): Promise<PageOutcome<T>> {
    if (this._pending || (!reload && !this._canLoadMore)) return { kind: 'skipped' };
    this._pending = true;
    const generation = this._generation;
    const isCurrent = () => generation === this._generation;
    try {
      onStart?.();
      const { offset, limit } = pageRequestOf(this._items.length, reload, this._paging, atLeast);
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
