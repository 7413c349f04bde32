import { Bloc, kindIs } from '@/application/bloc/bloc';
import { ShownList } from '@/application/common/shown_list';
import { RequestActiveMethods } from '@/data/api/model/requests/request_active_methods';
import type { IApiFacade } from '@/domain/api/i_api_facade';
import type { MethodListItem } from '@/domain/model/method_list_item';

import { type MethodsActiveEvent, MethodsActiveEvents } from './events';
import { type MethodsActiveState, MethodsActiveStates } from './states';
import { methodRowChange } from '../common/method_row_change';

/** The methods the user is working on, 20 at a time, loaded again from the start after a method was opened. */
export class MethodsActiveBloc extends Bloc<MethodsActiveEvent, MethodsActiveState> {
  private readonly _methods: ShownList<MethodListItem, MethodsActiveState>;

  constructor(private readonly _apiFacade: IApiFacade) {
    super(MethodsActiveStates.notInitialized());
    this._methods = new ShownList<MethodListItem, MethodsActiveState>(
      (offset, limit) => _apiFacade.getActiveMethods(new RequestActiveMethods({ offset, limit })),
      (state) => this.emit(state),
      MethodsActiveStates,
      (list) => MethodsActiveStates.withMethods(list.items),
    );
    this.on(kindIs('onRequestActiveMethods'), () => this._methods.more());
    this.on(kindIs('onUpdateActiveMethods'), () => this.onEventOnUpdateActiveMethods());
    this.on(kindIs('onFavouriteTap'), (event) => this._methods.rowAction(methodRowChange(this._apiFacade, event)));
    this.on(kindIs('onDeactivateTap'), (event) => this._methods.rowAction(methodRowChange(this._apiFacade, event)));
    this.add(MethodsActiveEvents.onRequestActiveMethods());
  }

  onEventOnUpdateActiveMethods(): Promise<void> {
    this._methods.list.reset();
    return this._methods.more();
  }
}
