import { Bloc } from '@/application/bloc/bloc';
import { type PageLoader, PagedListController } from '@/application/common/paged_list_controller';
import type { IApiFacade } from '@/domain/api/i_api_facade';
import type { MethodListItem } from '@/domain/model/method_list_item';

/** The states every method list draws besides its list. */
export interface MethodListStates<S> {
  /** A page is loading while nothing is loaded; absent for a list that keeps showing what it showed. */
  pendingRequest?: () => S;
  loadingError: () => S;
  requestError: () => S;
}

/**
 * The behaviour the method lists share: paging through the back end, and the favourite and deactivation
 * actions on a row, each followed by a reload of the range already shown.
 */
export abstract class MethodListBloc<E, S> extends Bloc<E, S> {
  protected readonly list: PagedListController<MethodListItem>;

  protected constructor(
    protected readonly apiFacade: IApiFacade,
    initialState: S,
    private readonly _states: MethodListStates<S>,
    loadPage: PageLoader<MethodListItem>,
  ) {
    super(initialState);
    this.list = new PagedListController(loadPage);
  }

  /** The list state for the items held now. */
  protected abstract listState(): S;

  /** Asks for the next page, or with `reload` for the range shown, and emits what came of it. */
  protected async requestPage(reload: boolean): Promise<void> {
    const onStart = () => {
      const pending = this._states.pendingRequest;
      if (pending && this.list.items.length === 0) this.emit(pending());
    };
    const outcome = reload ? await this.list.reload(onStart) : await this.list.more(onStart);
    if (outcome.kind === 'loaded') this.emit(this.listState());
    else if (outcome.kind === 'failed') this.emit(this._states.loadingError());
  }

  protected onFavouriteTap(method: MethodListItem): Promise<void> {
    return this._act(() =>
      method.isFavourite
        ? this.apiFacade.unsetMethodFavourite(method.pk)
        : this.apiFacade.setMethodFavourite(method.pk),
    );
  }

  protected onDeactivateTap(method: MethodListItem): Promise<void> {
    return this._act(() => this.apiFacade.setMethodInactive(method.pk));
  }

  private async _act(call: () => Promise<void>): Promise<void> {
    try {
      await call();
    } catch {
      this.emit(this._states.requestError());
      this.emit(this.listState());
      return;
    }
    await this.requestPage(true);
  }
}
