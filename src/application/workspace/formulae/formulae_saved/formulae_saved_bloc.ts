import { Bloc, kindIs } from '@/application/bloc/bloc';
import { PagedListController } from '@/application/common/paged_list_controller';
import { RequestSavedFormulae } from '@/data/api/model/requests/request_saved_formulae';
import type { IApiFacade } from '@/domain/api/i_api_facade';
import type { FormulaListItem } from '@/domain/model/formula_list_item';

import { toggleFormulaFavourite } from '../formula_favourite';
import { type FormulaeSavedEvent, FormulaeSavedEvents } from './events';
import { type FormulaeSavedState, FormulaeSavedStates } from './states';

/** The user's favourite formulae, page by page; the busy state shows only for the first page. */
export class FormulaeSavedBloc extends Bloc<FormulaeSavedEvent, FormulaeSavedState> {
  private readonly _list: PagedListController<FormulaListItem>;

  constructor(private readonly _api: IApiFacade) {
    super(FormulaeSavedStates.notInitialized());
    this._list = new PagedListController((offset, limit) =>
      _api.getSavedFormulae(new RequestSavedFormulae({ offset, limit })),
    );
    this.on(kindIs('onRequestSavedFormulae'), () => this.onEventOnRequestSavedFormulae());
    this.on(kindIs('onFavouriteTap'), (event) => this.onEventOnFavouriteTap(event.formula));
    this.add(FormulaeSavedEvents.onRequestSavedFormulae());
  }

  async onEventOnRequestSavedFormulae({ reload = false }: { reload?: boolean } = {}): Promise<void> {
    const onStart = () => {
      if (this._list.items.length === 0) this.emit(FormulaeSavedStates.pendingRequest());
    };
    const outcome = await (reload ? this._list.reload(onStart) : this._list.more(onStart));
    if (outcome.kind === 'loaded') this.emit(FormulaeSavedStates.withFormulae(outcome.items));
    if (outcome.kind === 'failed') this.emit(FormulaeSavedStates.loadingError());
  }

  async onEventOnFavouriteTap(formula: FormulaListItem): Promise<void> {
    try {
      await toggleFormulaFavourite(this._api, formula);
    } catch {
      this.emit(FormulaeSavedStates.requestError());
      this.emit(FormulaeSavedStates.withFormulae(this._list.items));
      return;
    }
    await this.onEventOnRequestSavedFormulae({ reload: true });
  }
}
