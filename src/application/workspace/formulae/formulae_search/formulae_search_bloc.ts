import { Bloc, kindIs } from '@/application/bloc/bloc';
import { searchDebounceMs } from '@/application/common/search_debounce';
import { PagedListController } from '@/application/common/paged_list_controller';
import { RequestFormulaeByName } from '@/data/api/model/requests/request_formulae_by_name';
import { RequestMostSearchedFormulae } from '@/data/api/model/requests/request_most_searched_formulae';
import type { IApiFacade } from '@/domain/api/i_api_facade';
import type { FormulaListItem } from '@/domain/model/formula_list_item';

import { toggleFormulaFavourite } from '../formula_favourite';
import { type FormulaeSearchEvent, FormulaeSearchEvents } from './events';
import { type FormulaeSearchState, FormulaeSearchStates } from './states';

/** The formula search: the most searched formulae for an empty text, else the formulae found by name. */
export class FormulaeSearchBloc extends Bloc<FormulaeSearchEvent, FormulaeSearchState> {
  private _searchText = '';
  private _debounceTimer?: ReturnType<typeof setTimeout>;
  private readonly _list: PagedListController<FormulaListItem>;

  constructor(private readonly _api: IApiFacade) {
    super(FormulaeSearchStates.notInitialized());
    this._list = new PagedListController((offset, limit) =>
      this._searchText === ''
        ? _api.getMostSearchedFormulae(new RequestMostSearchedFormulae({ offset, limit }))
        : _api.getFormulaeByName(new RequestFormulaeByName({ offset, limit, search: this._searchText })),
    );
    this.on(kindIs('onRequestMoreFormulae'), () => this.onEventOnRequestSearchFormulae());
    this.on(kindIs('onTextChanged'), (event) => this.onEventOnTextChanged(event.text));
    this.on(kindIs('onFavouriteTap'), (event) => this.onEventOnFavouriteTap(event.formula));
    this.add(FormulaeSearchEvents.onRequestMoreFormulae());
  }

  async onEventOnRequestSearchFormulae({ reload = false }: { reload?: boolean } = {}): Promise<void> {
    const outcome = await (reload ? this._list.reload() : this._list.more());
    if (outcome.kind === 'loaded') this._emitList();
    if (outcome.kind === 'failed') this.emit(FormulaeSearchStates.loadingError());
  }

  onEventOnTextChanged(text: string): void {
    clearTimeout(this._debounceTimer);
    if (text !== this._searchText && text === '') {
      this._reset(text);
      return;
    }
    this._debounceTimer = setTimeout(() => {
      if (text !== this._searchText) this._reset(text);
    }, searchDebounceMs);
  }

  async onEventOnFavouriteTap(formula: FormulaListItem): Promise<void> {
    try {
      await toggleFormulaFavourite(this._api, formula);
    } catch {
      this.emit(FormulaeSearchStates.requestError());
      this._emitList();
      return;
    }
    await this.onEventOnRequestSearchFormulae({ reload: true });
  }

  protected override onClose(): void {
    clearTimeout(this._debounceTimer);
  }

  private _emitList(): void {
    const { items, totalCount } = this._list;
    this.emit(
      this._searchText === ''
        ? FormulaeSearchStates.withMostPopularFormulae(items, totalCount)
        : FormulaeSearchStates.withSearchResult(items, this._searchText, totalCount),
    );
  }

  private _reset(text: string): void {
    this._searchText = text;
    this._list.reset();
    this.add(FormulaeSearchEvents.onRequestMoreFormulae());
  }
}
