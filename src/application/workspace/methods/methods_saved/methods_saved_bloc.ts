/*
 * Connects the saved-methods events to one MethodList, which is given the page loader, the emit
 * callback and the state constructors. A request event leads to more() and both row taps go to the
 * same tap(), so the rows and the paging are kept in the MethodList and not here.
 */
import { Bloc, kindIs } from '@/application/bloc/bloc';
import { RequestSavedMethods } from '@/data/api/model/requests/request_saved_methods';
import type { IApiFacade } from '@/domain/api/i_api_facade';

import { type MethodsSavedEvent, MethodsSavedEvents } from './events';
import { type MethodsSavedState, MethodsSavedStates } from './states';
import { MethodList } from '../common/method_list';

/** The methods the user keeps as favourites, 20 at a time. */
export class MethodsSavedBloc extends Bloc<MethodsSavedEvent, MethodsSavedState> {
  private readonly _methods: MethodList<MethodsSavedState>;

  constructor(apiFacade: IApiFacade) {
    super(MethodsSavedStates.notInitialized());
    this._methods = new MethodList<MethodsSavedState>(
      apiFacade,
      (offset, limit) => apiFacade.getSavedMethods(new RequestSavedMethods({ limit, offset })),
      (state) => this.emit(state),
      MethodsSavedStates,
    );
    this.on(kindIs('onRequestSavedMethods'), () => this._methods.more());
    this.on(kindIs('onFavouriteTap'), (event) => this._methods.tap(event));
    this.on(kindIs('onDeactivateTap'), (event) => this._methods.tap(event));
    // Queued after the handlers are registered, so the first page loads without any event from the
    // view.
    this.add(MethodsSavedEvents.onRequestSavedMethods());
  }
}
