import type { PageLoader } from '@/application/common/paged_list_controller';
import { ShownList, type ShownListStates } from '@/application/common/shown_list';
import type { IApiFacade } from '@/domain/api/i_api_facade';
import type { MethodListItem } from '@/domain/model/method_list_item';

import { methodRowChange, type MethodRowTap } from './method_row_change';

/** The states of a list of the user's methods. */
export interface MethodListStates<S> extends ShownListStates<S> {
  readonly withMethods: (data: readonly MethodListItem[]) => S;
}

/**
 * A list of the user's methods (the saved or the active ones) as its state holder shows it: pages of 20,
 * and each row's favourite or deactivation tap told to the back end, then the range shown reloaded.
 */
export class MethodList<S> {
  private readonly _shown: ShownList<MethodListItem, S>;

  constructor(
    private readonly _api: IApiFacade,
    loadPage: PageLoader<MethodListItem>,
    emit: (state: S) => void,
    states: MethodListStates<S>,
  ) {
    this._shown = new ShownList<MethodListItem, S>(loadPage, emit, states, (list) => states.withMethods(list.items));
  }

  more(): Promise<void> {
    return this._shown.more();
  }

  /** Empties the list, drops any answer under way and asks the first page again. */
  restart(): Promise<void> {
    this._shown.list.reset();
    return this._shown.more();
  }

  tap(event: MethodRowTap): Promise<void> {
    return this._shown.rowAction(methodRowChange(this._api, event));
  }
}
