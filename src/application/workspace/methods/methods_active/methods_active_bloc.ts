import { Bloc } from '@/application/bloc/bloc';
import { ShownList } from '@/application/common/shown_list';
import { RequestActiveMethods } from '@/data/api/model/requests/request_active_methods';
import type { IApiFacade } from '@/domain/api/i_api_facade';
import type { MethodListItem } from '@/domain/model/method_list_item';

import { methodRowChange } from '../common/method_row_change';
import { type MethodsActiveEvent, MethodsActiveEvents } from './methods_active_events';
import { type MethodsActiveState, MethodsActiveStates } from './methods_active_states';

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
    this.on(
      (_event): _event is MethodsActiveEvent => true,
      (event) => this._dispatch(event),
    );
    this.add(MethodsActiveEvents.onRequestActiveMethods());
  }

  private _dispatch(event: MethodsActiveEvent): Promise<void> {
    switch (event.kind) {
      case 'onRequestActiveMethods':
        return this._methods.more();
      case 'onUpdateActiveMethods':
        this._methods.list.reset();
        return this._methods.more();
      case 'onFavouriteTap':
      case 'onDeactivateTap':
        return this._methods.rowAction(methodRowChange(this._apiFacade, event));
    }
  }
}
