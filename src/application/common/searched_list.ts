import type { EntitiesList } from '@/domain/model/entities_list';

import { SearchText } from './search_debounce';
import { ShownList, type ShownListStates } from './shown_list';

/** Asks one page of what the back end finds for `text`. */
export type SearchPageLoader<T> = (text: string, offset: number, limit: number) => Promise<EntitiesList<T>>;

/**
 * What a search field finds, as a state holder shows it: the typed text goes through `SearchText`, and each
 * text applied (and each update) drops the results and any answer still under way, then asks the first page
 * through `requestMore`. Nothing is emitted meanwhile: the view stays until that page, or its failure, arrives.
 */
export class SearchedList<T, S> {
  readonly results: ShownList<T, S>;
  private readonly _search = new SearchText(() => this._restart());

  /** `listState` gives the list state for the items held now, the text they were found for and their total. */
  constructor(
    loadPage: SearchPageLoader<T>,
    emit: (state: S) => void,
    states: ShownListStates<S>,
    listState: (items: readonly T[], text: string, totalCount: number) => S,
    private readonly _requestMore: () => void,
  ) {
    this.results = new ShownList<T, S>(
      (offset, limit) => loadPage(this._search.text, offset, limit),
      emit,
      states,
      ({ items, totalCount }) => listState(items, this._search.text, totalCount),
    );
  }

  typed(text: string): void {
    this._search.typed(text);
  }

  /** Asks the results of the same text again from their first page; a text still waiting is dropped. */
  update(): void {
    this._search.cancel();
    this._restart();
  }

  /** Drops the text still waiting, if any; for the state holder's close. */
  cancel(): void {
    this._search.cancel();
  }

  private _restart(): void {
    this.results.list.reset();
    this._requestMore();
  }
}
