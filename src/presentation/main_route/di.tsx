import { createContext, type ReactNode, useContext, useMemo } from 'react';

import { FormulaCalcBloc } from '@/application/workspace/formulae/formula_calc/formula_calc_bloc';
import type { FormulaCalcScreenArgumentByDetails } from '@/application/workspace/formulae/formula_calc/formula_calc_screen_arguments';
import { FormulaVariantsBloc } from '@/application/workspace/formulae/formula_variants/formula_variants_bloc';
import { FormulaeSavedBloc } from '@/application/workspace/formulae/formulae_saved/formulae_saved_bloc';
import { FormulaeSearchBloc } from '@/application/workspace/formulae/formulae_search/formulae_search_bloc';
import { Tokens } from '@/domain/environment/environment';
import { ExpressionCalc } from '@/domain/expression_calculator/expression_calc';

import { MethodDetailsBloc } from '../../application/workspace/methods/method_details/method_details_bloc';
import type { MethodInitialData } from '../../application/workspace/methods/method_details/method_initial_data';
import { MethodStagesBloc } from '../../application/workspace/methods/method_stages/method_stages_bloc';
import { Registry, type RegistryKey } from '../../domain/environment/registry';
import { UnimplementedError } from '../../domain/utils/errors';

/** The registry as the screens see it: service look-ups and one factory per state holder. */
export class DiScope {
  constructor(private readonly _registry: Registry) {}

  g<T>(key: RegistryKey<T>): T {
    return this._registry.g(key);
  }

  mayBeGet<T>(key: RegistryKey<T>): T | undefined {
    return this._registry.mayBeGet(key);
  }

  buildFormulaeSearchBloc(): FormulaeSearchBloc {
    return new FormulaeSearchBloc(this.g(Tokens.IApiFacade));
  }

  buildFormulaeSavedBloc(): FormulaeSavedBloc {
    return new FormulaeSavedBloc(this.g(Tokens.IApiFacade));
  }

  buildFormulaVariantsBloc(formulaId: number): FormulaVariantsBloc {
    return new FormulaVariantsBloc(this.g(Tokens.IApiFacade), formulaId);
  }

  buildFormulaCalcBloc(argument: FormulaCalcScreenArgumentByDetails): FormulaCalcBloc {
    return new FormulaCalcBloc(this.g(Tokens.IAppEventRepository), this.g(ExpressionCalc), argument);
  }

  buildMethodStagesBloc(methodId: number): MethodStagesBloc {
    return new MethodStagesBloc(this.g(Tokens.IApiFacade), methodId);
  }

  buildMethodDetailsBloc(initialData: MethodInitialData): MethodDetailsBloc {
    return new MethodDetailsBloc(this.g(Tokens.IApiFacade), initialData);
  }
}

const DiContext = createContext<DiScope | undefined>(undefined);

interface DiProps {
  registry: Registry;
  children: ReactNode;
}

/** The root element that holds the registry; it never makes its dependants redraw. */
export function Di({ registry, children }: DiProps) {
  const scope = useMemo(() => new DiScope(registry), [registry]);
  return <DiContext.Provider value={scope}>{children}</DiContext.Provider>;
}

function useDi(): DiScope {
  const scope = useContext(DiContext);
  if (!scope) throw new UnimplementedError('Di is not initialized in context');
  return scope;
}

/** The nearest `Di` above the calling component; call it while rendering, like a hook. */
Di.of = useDi;
