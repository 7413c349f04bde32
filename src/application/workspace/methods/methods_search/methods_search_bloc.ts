/*
 * Turns the events of the search field and the list into calls on one SearchedList, which is given
 * callbacks to load a page, emit a state, build a list state and ask for more. An empty text
 * selects the most searched methods and any other text the search by name. That test stands both
 * in the loader and in the state builder, and the two must agree, or rows would appear under the
 * wrong state.
 */
import { Bloc, kindIs } from '@/application/bloc/bloc';
import { SearchedList } from '@/application/common/searched_list';
import { RequestMethodsByName } from '@/data/api/model/requests/request_methods_by_name';
import { RequestMostSearchedMethods } from '@/data/api/model/requests/request_most_searched_methods';
import type { IApiFacade } from '@/domain/api/i_api_facade';
import type { MethodListItem } from '@/domain/model/method_list_item';

import { type MethodsSearchEvent, MethodsSearchEvents } from './events';
import { type MethodsSearchState, MethodsSearchStates } from './states';
import { methodRowChange } from '../common/method_row_change';

/** The catalogue: the most searched methods for an empty text, else the methods found for the text. */
export class MethodsSearchBloc extends Bloc<MethodsSearchEvent, MethodsSearchState> {
  private readonly _methods: SearchedList<MethodListItem, MethodsSearchState>;

  constructor(private readonly _apiFacade: IApiFacade) {
    super(MethodsSearchStates.notInitialized());
    // The last callback queues an event instead of calling more(), so a load the list asks for
    // runs through the same handler as one from the view.
    this._methods = new SearchedList<MethodListItem, MethodsSearchState>(
      (text, offset, limit) =>
        text === ''
          ? _apiFacade.getMostSearchedMethods(new RequestMostSearchedMethods({ offset, limit }))
          : _apiFacade.getMethodsByName(new RequestMethodsByName({ offset, limit, search: text })),
      (state) => this.emit(state),
      MethodsSearchStates,
      (items, text, totalCount) =>
        text === ''
          ? MethodsSearchStates.withMostPopularMethods(items, totalCount)
          : MethodsSearchStates.withSearchResult(items, text, totalCount),
      () => this.add(MethodsSearchEvents.onRequestMoreMethods()),
    );
    this.on(kindIs('onRequestMoreMethods'), () => this._methods.results.more());
    this.on(kindIs('onUpdateMethods'), () => this.onEventOnUpdateMethods());
    this.on(kindIs('onFavouriteTap'), (event) =>
      this._methods.results.rowAction(methodRowChange(this._apiFacade, event)),
    );
    this.on(kindIs('onDeactivateTap'), (event) =>
      this._methods.results.rowAction(methodRowChange(this._apiFacade, event)),
    );
    this.on(kindIs('onTextChanged'), (event) => this._methods.typed(event.text));
    // No text has been typed at this point, so the first load asks for the most searched methods.
    this.add(MethodsSearchEvents.onRequestMoreMethods());
  }

  onEventOnUpdateMethods(): void {
    this._methods.update();
  }

  /**
   * Ends a debounce that is still waiting; otherwise a text typed just before closing would be
   * searched after it.
   */
  protected override onClose(): void {
    this._methods.cancel();
  }
}
