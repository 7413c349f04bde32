import { kindIs } from '@/application/bloc/bloc';
import { RequestSavedMethods } from '@/data/api/model/requests/request_saved_methods';
import type { IApiFacade } from '@/domain/api/i_api_facade';

import { MethodListBloc } from '../common/method_list_bloc';
import { type MethodsSavedEvent, MethodsSavedEvents } from './events';
import { type MethodsSavedState, MethodsSavedStates } from './states';

/** The methods the user keeps as favourites, 20 at a time. */
export class MethodsSavedBloc extends MethodListBloc<MethodsSavedEvent, MethodsSavedState> {
  constructor(apiFacade: IApiFacade) {
    super(apiFacade, MethodsSavedStates.notInitialized(), MethodsSavedStates, (offset, limit) =>
      apiFacade.getSavedMethods(new RequestSavedMethods({ limit, offset })),
    );
    this.on(kindIs('onRequestSavedMethods'), () => this.requestPage(false));
    this.on(kindIs('onFavouriteTap'), (event) => this.onFavouriteTap(event.method));
    this.on(kindIs('onDeactivateTap'), (event) => this.onDeactivateTap(event.method));
    this.add(MethodsSavedEvents.onRequestSavedMethods());
  }

  protected listState(): MethodsSavedState {
    return MethodsSavedStates.withMethods(this.list.items);
  }
}
