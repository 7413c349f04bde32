import { createContext, type ReactNode, useContext, useMemo } from 'react';

import { MethodDetailsBloc } from '../../application/workspace/methods/method_details/method_details_bloc';
import type { MethodInitialData } from '../../application/workspace/methods/method_details/method_initial_data';
import { MethodStagesBloc } from '../../application/workspace/methods/method_stages/method_stages_bloc';
import { MethodsActiveBloc } from '../../application/workspace/methods/methods_active/methods_active_bloc';
import { MethodsSavedBloc } from '../../application/workspace/methods/methods_saved/methods_saved_bloc';
import { MethodsSearchBloc } from '../../application/workspace/methods/methods_search/methods_search_bloc';
import { Tokens } from '../../domain/environment/environment';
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

  buildMethodsSearchBloc(): MethodsSearchBloc {
    return new MethodsSearchBloc(this.g(Tokens.IApiFacade));
  }

  buildMethodsSavedBloc(): MethodsSavedBloc {
    return new MethodsSavedBloc(this.g(Tokens.IApiFacade));
  }

  buildMethodsActiveBloc(): MethodsActiveBloc {
    return new MethodsActiveBloc(this.g(Tokens.IApiFacade));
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
