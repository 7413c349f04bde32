import { kindIs } from '@/application/bloc/bloc';
import { searchDebounceMs } from '@/application/common/search_debounce';
import { RequestMethodsByName } from '@/data/api/model/requests/request_methods_by_name';
import { RequestMostSearchedMethods } from '@/data/api/model/requests/request_most_searched_methods';
import type { IApiFacade } from '@/domain/api/i_api_facade';
import { logFailure } from '@/domain/utils/dev_log';

import { MethodListBloc } from '../common/method_list_bloc';
import { type MethodsSearchEvent, MethodsSearchEvents } from './events';
import { type MethodsSearchState, MethodsSearchStates } from './states';

/** The catalogue: the most searched methods for an empty text, else the methods found for the text. */
export class MethodsSearchBloc extends MethodListBloc<MethodsSearchEvent, MethodsSearchState> {
  private _searchText = '';
  private _debounce?: ReturnType<typeof setTimeout>;

  constructor(apiFacade: IApiFacade) {
    super(apiFacade, MethodsSearchStates.notInitialized(), MethodsSearchStates, (offset, limit) =>
      this._searchText === ''
        ? apiFacade.getMostSearchedMethods(new RequestMostSearchedMethods({ offset, limit }))
        : apiFacade.getMethodsByName(new RequestMethodsByName({ offset, limit, search: this._searchText })),
    );
    this.on(kindIs('onRequestMoreMethods'), () => this.requestPage(false));
    this.on(kindIs('onUpdateMethods'), () => this.onEventOnUpdateMethods());
    this.on(kindIs('onFavouriteTap'), (event) => this.onFavouriteTap(event.method));
    this.on(kindIs('onDeactivateTap'), (event) => this.onDeactivateTap(event.method));
    this.on(kindIs('onTextChanged'), (event) => this.onEventOnTextChanged(event.text));
    this.add(MethodsSearchEvents.onRequestMoreMethods());
  }

  protected listState(): MethodsSearchState {
    const { items, totalCount } = this.list;
    return this._searchText === ''
      ? MethodsSearchStates.withMostPopularMethods(items, totalCount)
      : MethodsSearchStates.withSearchResult(items, this._searchText, totalCount);
  }

  protected override onClose(): void {
    this._cancelDebounce();
  }

  onEventOnUpdateMethods(): Promise<void> {
    this._cancelDebounce();
    return this._reset(this._searchText);
  }

  onEventOnTextChanged(text: string): void | Promise<void> {
    this._cancelDebounce();
    if (text !== this._searchText && text === '') return this._reset(text);
    this._debounce = setTimeout(() => {
      this._cancelDebounce();
      if (text !== this._searchText) this._reset(text).catch(logFailure('The search'));
    }, searchDebounceMs);
  }

  /** The list of another text, or the same list again from its first page; the view stays until it arrives. */
  private _reset(text: string): Promise<void> {
    this._searchText = text;
    this.list.reset();
    return this.requestPage(false);
  }

  private _cancelDebounce(): void {
    clearTimeout(this._debounce);
    this._debounce = undefined;
  }
}
