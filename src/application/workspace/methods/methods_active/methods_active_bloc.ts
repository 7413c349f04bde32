import { kindIs } from '@/application/bloc/bloc';
import { RequestActiveMethods } from '@/data/api/model/requests/request_active_methods';
import type { IApiFacade } from '@/domain/api/i_api_facade';

import { MethodListBloc } from '../common/method_list_bloc';
import { type MethodsActiveEvent, MethodsActiveEvents } from './events';
import { type MethodsActiveState, MethodsActiveStates } from './states';

/** The methods the user is working on, 20 at a time, loaded again from the start after a method was opened. */
export class MethodsActiveBloc extends MethodListBloc<MethodsActiveEvent, MethodsActiveState> {
  constructor(apiFacade: IApiFacade) {
    super(apiFacade, MethodsActiveStates.notInitialized(), MethodsActiveStates, (offset, limit) =>
      apiFacade.getActiveMethods(new RequestActiveMethods({ offset, limit })),
    );
    this.on(kindIs('onRequestActiveMethods'), () => this.requestPage(false));
    this.on(kindIs('onUpdateActiveMethods'), () => this.onEventOnUpdateActiveMethods());
    this.on(kindIs('onFavouriteTap'), (event) => this.onFavouriteTap(event.method));
    this.on(kindIs('onDeactivateTap'), (event) => this.onDeactivateTap(event.method));
    this.add(MethodsActiveEvents.onRequestActiveMethods());
  }

  protected listState(): MethodsActiveState {
    return MethodsActiveStates.withMethods(this.list.items);
  }

  onEventOnUpdateActiveMethods(): Promise<void> {
    this.list.reset();
    return this.requestPage(false);
  }
}
