import { type PageLoader, PagedListController, type PageOutcome, type PagingRule } from './paged_list_controller';

/** The states a list state holder draws besides its list. */
export interface ShownListStates<S> {
  /** A page is loading while nothing is loaded; absent for a list that keeps showing what it showed. */
  readonly pendingRequest?: () => S;
  readonly loadingError: () => S;
  readonly requestError: () => S;
}

/** What the user sees of a tap on a row that changes it on the back end. */
export interface RowActionView {
  /** Shows that the change failed. */
  readonly showError: () => void;
  /** Shows the list as it was. */
  readonly showList: () => void;
  /** Asks the list again, so that it shows the change. */
  readonly reload: () => Promise<void>;
}

/** Runs a row's change: on failure the error and then the list again, else a reload. */
export async function rowAction(change: () => Promise<unknown>, view: RowActionView): Promise<void> {
  try {
    await change();
  } catch {
    view.showError();
    view.showList();
    return;
  }
  await view.reload();
}

/**
 * A server list as a state holder shows it: the pages of a `PagedListController`, each outcome
 * emitted as a state, and the row actions followed by a reload of the range already shown.
 */
export class ShownList<T, S> {
  readonly list: PagedListController<T>;

  /** `listState` gives the list state for the items held now. */
  constructor(
    loadPage: PageLoader<T>,
    private readonly _emit: (state: S) => void,
    private readonly _states: ShownListStates<S>,
    private readonly _listState: (list: PagedListController<T>) => S,
    paging?: PagingRule,
  ) {
    this.list = new PagedListController(loadPage, paging);
  }

  /** Asks for the next page, at least `atLeast` items, and emits what came of it. */
  async more(atLeast?: number): Promise<void> {
    this._show(await this.list.more(this._onStart, atLeast));
  }

  /** Asks again for the range shown, and emits what came of it. */
  async reload(): Promise<void> {
    this._show(await this.list.reload(this._onStart));
  }

  /** Emits the list state for the items held now. */
  showList(): void {
    this._emit(this._listState(this.list));
  }

  /**
   * Runs a row's change, then shows the request error and the list again, or the list reloaded (by `reload`
   * when the holder asks for its reload itself).
   */
  rowAction(change: () => Promise<unknown>, reload: () => Promise<void> = () => this.reload()): Promise<void> {
    return rowAction(change, {
      showError: () => this._emit(this._states.requestError()),
      showList: () => this.showList(),
      reload,
    });
  }

  private readonly _onStart = (): void => {
    const pending = this._states.pendingRequest;
    if (pending && this.list.items.length === 0) this._emit(pending());
  };

  private _show(outcome: PageOutcome<T>): void {
    if (outcome.kind === 'loaded') this.showList();
    else if (outcome.kind === 'failed') this._emit(this._states.loadingError());
  }
}
