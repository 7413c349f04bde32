/*
 * Adds the builders of the formulae blocs to the dependency scope. The declaration gives them
 * their types and the addFactories call supplies the code, so the two lists must agree. Importing
 * this module for its side effect is enough, but it has to happen before a screen calls one of the
 * builders.
 */
import { FormulaCalcBloc } from '@/application/workspace/formulae/formula_calc/formula_calc_bloc';
import type { FormulaCalcScreenArgumentByDetails } from '@/application/workspace/formulae/formula_calc/formula_calc_screen_arguments';
import { FormulaVariantsBloc } from '@/application/workspace/formulae/formula_variants/formula_variants_bloc';
import { FormulaeSavedBloc } from '@/application/workspace/formulae/formulae_saved/formulae_saved_bloc';
import { FormulaeSearchBloc } from '@/application/workspace/formulae/formulae_search/formulae_search_bloc';
import { RequestFormulaBloc } from '@/application/workspace/formulae/request_formula/request_formula_bloc';
import { Tokens } from '@/domain/environment/environment';
import { ExpressionCalc } from '@/domain/expression_calculator/expression_calc';
import { addFactories } from '@/presentation/main_route/di';

/**
 * Merges into the scope's interface for the type checker only; it adds nothing at run time.
 */
declare module '@/presentation/main_route/di' {
  interface DiScope {
    buildFormulaeSearchBloc(): FormulaeSearchBloc;
    buildFormulaeSavedBloc(): FormulaeSavedBloc;
    buildFormulaVariantsBloc(formulaId: number): FormulaVariantsBloc;
    buildFormulaCalcBloc(argument: FormulaCalcScreenArgumentByDetails): FormulaCalcBloc;
    buildRequestFormulaBloc(): RequestFormulaBloc;
  }
}

// The formulae page's state holders, whose code comes with the page's screens.
addFactories({
  // Builders find their dependencies through this, so they must be called on the scope and not as
  // detached functions. Each call makes a new bloc.
  buildFormulaeSearchBloc(): FormulaeSearchBloc {
    return new FormulaeSearchBloc(this.g(Tokens.IApiFacade));
  },
  buildFormulaeSavedBloc(): FormulaeSavedBloc {
    return new FormulaeSavedBloc(this.g(Tokens.IApiFacade));
  },
  buildFormulaVariantsBloc(formulaId: number): FormulaVariantsBloc {
    return new FormulaVariantsBloc(this.g(Tokens.IApiFacade), formulaId);
  },
  buildFormulaCalcBloc(argument: FormulaCalcScreenArgumentByDetails): FormulaCalcBloc {
    // The calculator is looked up by its class, the repository by a token.
    return new FormulaCalcBloc(this.g(Tokens.IAppEventRepository), this.g(ExpressionCalc), argument);
  },
  buildRequestFormulaBloc(): RequestFormulaBloc {
    return new RequestFormulaBloc(this.g(Tokens.IApiFacade));
  },
});
