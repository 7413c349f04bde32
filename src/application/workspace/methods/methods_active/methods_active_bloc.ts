/*
 * Connects the events of the active methods list to a shared list helper that does the work. The
 * bloc supplies the page request and a way to emit, and the helper's states come out as the bloc's
 * own. The first page is requested on creation.
 */
import { Bloc, kindIs } from '@/application/bloc/bloc';
import { RequestActiveMethods } from '@/data/api/model/requests/request_active_methods';
import type { IApiFacade } from '@/domain/api/i_api_facade';

import { type MethodsActiveEvent, MethodsActiveEvents } from './events';
import { type MethodsActiveState, MethodsActiveStates } from './states';
import { MethodList } from '../common/method_list';

/** The methods the user is working on, 20 at a time, loaded again from the start after a method was opened. */
export class MethodsActiveBloc extends Bloc<MethodsActiveEvent, MethodsActiveState> {
  private readonly _methods: MethodList<MethodsActiveState>;

  constructor(apiFacade: IApiFacade) {
    super(MethodsActiveStates.notInitialized());
    // Built after the super call, since `this` cannot be used before it. The helper chooses offset
    // and limit; this bloc only wraps them into a request.
    this._methods = new MethodList<MethodsActiveState>(
      apiFacade,
      (offset, limit) => apiFacade.getActiveMethods(new RequestActiveMethods({ offset, limit })),
      (state) => this.emit(state),
      MethodsActiveStates,
    );
    this.on(kindIs('onRequestActiveMethods'), () => this._methods.more());
    this.on(kindIs('onUpdateActiveMethods'), () => this.onEventOnUpdateActiveMethods());
    // Both taps go to the same method, which receives the event as a whole.
    this.on(kindIs('onFavouriteTap'), (event) => this._methods.tap(event));
    this.on(kindIs('onDeactivateTap'), (event) => this._methods.tap(event));
    this.add(MethodsActiveEvents.onRequestActiveMethods());
  }

  onEventOnUpdateActiveMethods(): Promise<void> {
    return this._methods.restart();
  }
}
