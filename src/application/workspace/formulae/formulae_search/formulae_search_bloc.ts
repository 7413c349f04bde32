/*
 * Turns typed text, scrolling and favourite taps into formula list states. The handlers pass their
 * work to a single SearchedList, which calls back into this class to load a page, build a list
 * state and emit it. The constructor asks for a first page itself, so results load before anything
 * is typed.
 */
import { Bloc, kindIs } from '@/application/bloc/bloc';
import { SearchedList } from '@/application/common/searched_list';
import { RequestFormulaeByName } from '@/data/api/model/requests/request_formulae_by_name';
import { RequestMostSearchedFormulae } from '@/data/api/model/requests/request_most_searched_formulae';
import type { IApiFacade } from '@/domain/api/i_api_facade';
import type { FormulaListItem } from '@/domain/model/formula_list_item';

import { toggleFormulaFavourite } from '../formula_favourite';
import { type FormulaeSearchEvent, FormulaeSearchEvents } from './events';
import { type FormulaeSearchState, FormulaeSearchStates } from './states';

/** The formula search: the most searched formulae for an empty text, else the formulae found by name. */
export class FormulaeSearchBloc extends Bloc<FormulaeSearchEvent, FormulaeSearchState> {
  private readonly _formulae: SearchedList<FormulaListItem, FormulaeSearchState>;

  constructor(private readonly _api: IApiFacade) {
    super(FormulaeSearchStates.notInitialized());
    // The same empty-text test picks both the request and the state, so popular rows are not
    // presented as a search result. No trimming happens here: a single space would go to the
    // search by name.
    this._formulae = new SearchedList<FormulaListItem, FormulaeSearchState>(
      (text, offset, limit) =>
        text === ''
          ? _api.getMostSearchedFormulae(new RequestMostSearchedFormulae({ offset, limit }))
          : _api.getFormulaeByName(new RequestFormulaeByName({ offset, limit, search: text })),
      (state) => this.emit(state),
      FormulaeSearchStates,
      (items, text, totalCount) =>
        text === ''
          ? FormulaeSearchStates.withMostPopularFormulae(items, totalCount)
          : FormulaeSearchStates.withSearchResult(items, text, totalCount),
      () => this.add(FormulaeSearchEvents.onRequestMoreFormulae()),
    );
    this.on(kindIs('onRequestMoreFormulae'), () => this.onEventOnRequestSearchFormulae());
    this.on(kindIs('onTextChanged'), (event) => this.onEventOnTextChanged(event.text));
    this.on(kindIs('onFavouriteTap'), (event) => this.onEventOnFavouriteTap(event.formula));
    // Comes after the handlers are registered, so this first request finds its handler.
    this.add(FormulaeSearchEvents.onRequestMoreFormulae());
  }

  onEventOnRequestSearchFormulae({ reload = false }: { reload?: boolean } = {}): Promise<void> {
    return reload ? this._formulae.results.reload() : this._formulae.results.more();
  }

  onEventOnTextChanged(text: string): void {
    this._formulae.typed(text);
  }

  /**
   * Passes the toggle and the reload as functions, so neither runs until rowAction calls it.
   */
  onEventOnFavouriteTap(formula: FormulaListItem): Promise<void> {
    return this._formulae.results.rowAction(
      () => toggleFormulaFavourite(this._api, formula),
      () => this.onEventOnRequestSearchFormulae({ reload: true }),
    );
  }

  /**
   * The list holds callbacks that emit and add events on this object, so closing has to reach it
   * too.
   */
  protected override onClose(): void {
    this._formulae.cancel();
  }
}
