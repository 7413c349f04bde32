/*
 * Connects the saved list's events to a ShownList, which keeps the loaded rows and emits through
 * the callback given to it. The constructor queues the first request, so a new holder loads
 * without being asked. Later requests extend the list, and a tap changes the mark on the server
 * first and then renews the rows.
 */
import { Bloc, kindIs } from '@/application/bloc/bloc';
import { ShownList } from '@/application/common/shown_list';
import { RequestSavedFormulae } from '@/data/api/model/requests/request_saved_formulae';
import type { IApiFacade } from '@/domain/api/i_api_facade';
import type { FormulaListItem } from '@/domain/model/formula_list_item';

import { toggleFormulaFavourite } from '../formula_favourite';
import { type FormulaeSavedEvent, FormulaeSavedEvents } from './events';
import { type FormulaeSavedState, FormulaeSavedStates } from './states';

/** The user's favourite formulae, page by page; the busy state shows only for the first page. */
export class FormulaeSavedBloc extends Bloc<FormulaeSavedEvent, FormulaeSavedState> {
  private readonly _formulae: ShownList<FormulaListItem, FormulaeSavedState>;

  constructor(private readonly _api: IApiFacade) {
    super(FormulaeSavedStates.notInitialized());
    // Emits nothing by itself: the busy and error states come from the state set passed here, and
    // the last function turns the loaded rows into the list state.
    this._formulae = new ShownList<FormulaListItem, FormulaeSavedState>(
      (offset, limit) => _api.getSavedFormulae(new RequestSavedFormulae({ offset, limit })),
      (state) => this.emit(state),
      FormulaeSavedStates,
      (list) => FormulaeSavedStates.withFormulae(list.items),
    );
    this.on(kindIs('onRequestSavedFormulae'), () => this.onEventOnRequestSavedFormulae());
    this.on(kindIs('onFavouriteTap'), (event) => this.onEventOnFavouriteTap(event.formula));
    this.add(FormulaeSavedEvents.onRequestSavedFormulae());
  }

  /**
   * The event handler passes no argument and so gets the next page; a reload needs a direct call.
   */
  onEventOnRequestSavedFormulae({ reload = false }: { reload?: boolean } = {}): Promise<void> {
    return reload ? this._formulae.reload() : this._formulae.more();
  }

  /**
   * The flag of the row passed in decides between marking and unmarking, so it must be the row as
   * now shown.
   */
  onEventOnFavouriteTap(formula: FormulaListItem): Promise<void> {
    return this._formulae.rowAction(() => toggleFormulaFavourite(this._api, formula));
  }
}
