import { Bloc, kindIs } from '@/application/bloc/bloc';
import { SearchText } from '@/application/common/search_debounce';
import { ShownList } from '@/application/common/shown_list';
import { RequestMethodsByName } from '@/data/api/model/requests/request_methods_by_name';
import { RequestMostSearchedMethods } from '@/data/api/model/requests/request_most_searched_methods';
import type { IApiFacade } from '@/domain/api/i_api_facade';
import type { MethodListItem } from '@/domain/model/method_list_item';
import { logFailure } from '@/domain/utils/dev_log';

import { type MethodsSearchEvent, MethodsSearchEvents } from './events';
import { type MethodsSearchState, MethodsSearchStates } from './states';
import { methodRowChange } from '../common/method_row_change';

/** The catalogue: the most searched methods for an empty text, else the methods found for the text. */
export class MethodsSearchBloc extends Bloc<MethodsSearchEvent, MethodsSearchState> {
  private readonly _search = new SearchText(() => {
    this._restart().catch(logFailure('The search'));
  });
  private readonly _methods: ShownList<MethodListItem, MethodsSearchState>;

  constructor(private readonly _apiFacade: IApiFacade) {
    super(MethodsSearchStates.notInitialized());
    this._methods = new ShownList<MethodListItem, MethodsSearchState>(
      (offset, limit) =>
        this._search.text === ''
          ? _apiFacade.getMostSearchedMethods(new RequestMostSearchedMethods({ offset, limit }))
          : _apiFacade.getMethodsByName(new RequestMethodsByName({ offset, limit, search: this._search.text })),
      (state) => this.emit(state),
      MethodsSearchStates,
      ({ items, totalCount }) =>
        this._search.text === ''
          ? MethodsSearchStates.withMostPopularMethods(items, totalCount)
          : MethodsSearchStates.withSearchResult(items, this._search.text, totalCount),
    );
    this.on(kindIs('onRequestMoreMethods'), () => this._methods.more());
    this.on(kindIs('onUpdateMethods'), () => this.onEventOnUpdateMethods());
    this.on(kindIs('onFavouriteTap'), (event) => this._methods.rowAction(methodRowChange(this._apiFacade, event)));
    this.on(kindIs('onDeactivateTap'), (event) => this._methods.rowAction(methodRowChange(this._apiFacade, event)));
    this.on(kindIs('onTextChanged'), (event) => this._search.typed(event.text));
    this.add(MethodsSearchEvents.onRequestMoreMethods());
  }

  protected override onClose(): void {
    this._search.cancel();
  }

  onEventOnUpdateMethods(): Promise<void> {
    this._search.cancel();
    return this._restart();
  }

  /** The list of the text applied, from its first page; the view stays until it arrives. */
  private _restart(): Promise<void> {
    this._methods.list.reset();
    return this._methods.more();
  }
}
