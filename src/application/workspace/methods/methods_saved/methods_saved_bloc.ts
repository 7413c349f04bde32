import { Bloc, kindIs } from '@/application/bloc/bloc';
import { ShownList } from '@/application/common/shown_list';
import { RequestSavedMethods } from '@/data/api/model/requests/request_saved_methods';
import type { IApiFacade } from '@/domain/api/i_api_facade';
import type { MethodListItem } from '@/domain/model/method_list_item';

import { type MethodsSavedEvent, MethodsSavedEvents } from './events';
import { type MethodsSavedState, MethodsSavedStates } from './states';
import { methodRowChange } from '../common/method_row_change';

/** The methods the user keeps as favourites, 20 at a time. */
export class MethodsSavedBloc extends Bloc<MethodsSavedEvent, MethodsSavedState> {
  private readonly _methods: ShownList<MethodListItem, MethodsSavedState>;

  constructor(private readonly _apiFacade: IApiFacade) {
    super(MethodsSavedStates.notInitialized());
    this._methods = new ShownList<MethodListItem, MethodsSavedState>(
      (offset, limit) => _apiFacade.getSavedMethods(new RequestSavedMethods({ limit, offset })),
      (state) => this.emit(state),
      MethodsSavedStates,
      (list) => MethodsSavedStates.withMethods(list.items),
    );
    this.on(kindIs('onRequestSavedMethods'), () => this._methods.more());
    this.on(kindIs('onFavouriteTap'), (event) => this._methods.rowAction(methodRowChange(this._apiFacade, event)));
    this.on(kindIs('onDeactivateTap'), (event) => this._methods.rowAction(methodRowChange(this._apiFacade, event)));
    this.add(MethodsSavedEvents.onRequestSavedMethods());
  }
}
