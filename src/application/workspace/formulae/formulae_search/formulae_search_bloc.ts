import { Bloc, kindIs } from '@/application/bloc/bloc';
import { SearchText } from '@/application/common/search_debounce';
import { ShownList } from '@/application/common/shown_list';
import { RequestFormulaeByName } from '@/data/api/model/requests/request_formulae_by_name';
import { RequestMostSearchedFormulae } from '@/data/api/model/requests/request_most_searched_formulae';
import type { IApiFacade } from '@/domain/api/i_api_facade';
import type { FormulaListItem } from '@/domain/model/formula_list_item';

import { toggleFormulaFavourite } from '../formula_favourite';
import { type FormulaeSearchEvent, FormulaeSearchEvents } from './events';
import { type FormulaeSearchState, FormulaeSearchStates } from './states';

/** The formula search: the most searched formulae for an empty text, else the formulae found by name. */
export class FormulaeSearchBloc extends Bloc<FormulaeSearchEvent, FormulaeSearchState> {
  private readonly _search = new SearchText(() => this._restart());
  private readonly _formulae: ShownList<FormulaListItem, FormulaeSearchState>;

  constructor(private readonly _api: IApiFacade) {
    super(FormulaeSearchStates.notInitialized());
    this._formulae = new ShownList<FormulaListItem, FormulaeSearchState>(
      (offset, limit) =>
        this._search.text === ''
          ? _api.getMostSearchedFormulae(new RequestMostSearchedFormulae({ offset, limit }))
          : _api.getFormulaeByName(new RequestFormulaeByName({ offset, limit, search: this._search.text })),
      (state) => this.emit(state),
      FormulaeSearchStates,
      ({ items, totalCount }) =>
        this._search.text === ''
          ? FormulaeSearchStates.withMostPopularFormulae(items, totalCount)
          : FormulaeSearchStates.withSearchResult(items, this._search.text, totalCount),
    );
    this.on(kindIs('onRequestMoreFormulae'), () => this.onEventOnRequestSearchFormulae());
    this.on(kindIs('onTextChanged'), (event) => this.onEventOnTextChanged(event.text));
    this.on(kindIs('onFavouriteTap'), (event) => this.onEventOnFavouriteTap(event.formula));
    this.add(FormulaeSearchEvents.onRequestMoreFormulae());
  }

  onEventOnRequestSearchFormulae({ reload = false }: { reload?: boolean } = {}): Promise<void> {
    return reload ? this._formulae.reload() : this._formulae.more();
  }

  onEventOnTextChanged(text: string): void {
    this._search.typed(text);
  }

  onEventOnFavouriteTap(formula: FormulaListItem): Promise<void> {
    return this._formulae.rowAction(() => toggleFormulaFavourite(this._api, formula));
  }

  protected override onClose(): void {
    this._search.cancel();
  }

  private _restart(): void {
    this._formulae.list.reset();
    this.add(FormulaeSearchEvents.onRequestMoreFormulae());
  }
}
