/*
 * Turns one formula id into a state to show. The constructor registers the handler and queues the
 * event that runs it; the handler fetches the formula, stores it with its related ones and emits.
 */
import { Bloc, kindIs } from '@/application/bloc/bloc';
import type { IApiFacade } from '@/domain/api/i_api_facade';
import type { Formula } from '@/domain/model/formula';

import { type FormulaVariantsEvent, FormulaVariantsEvents } from './events';
import { type FormulaVariantsState, FormulaVariantsStates } from './states';

/** Loads a formula in full; its related formulae are shown beside it as variants. */
export class FormulaVariantsBloc extends Bloc<FormulaVariantsEvent, FormulaVariantsState> {
  private _formulae: readonly Formula[] = [];

  constructor(
    private readonly _api: IApiFacade,
    readonly formulaId: number,
  ) {
    super(FormulaVariantsStates.notInitialized());
    this.on(kindIs('initialize'), () => this.onEventInitialize());
    this.add(FormulaVariantsEvents.initialize());
  }

  get formulae(): readonly Formula[] {
    return this._formulae;
  }

  async onEventInitialize(): Promise<void> {
    try {
      const formula = await this._api.getFormulaDetails(this.formulaId);
      // Stored before the emit, so a listener that reads formulae on the new state finds the list
      // filled.
      this._formulae = [formula, ...formula.related];
      this.emit(
        formula.related.length === 0
          ? FormulaVariantsStates.withFormula(formula)
          : FormulaVariantsStates.withFormulae(this._formulae),
      );
    } catch {
      // The stored list stays as it was, so it is empty after a failed first load.
      this.emit(FormulaVariantsStates.loadingError());
    }
  }
}
