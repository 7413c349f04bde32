import { createContext, type ReactNode, useContext, useMemo } from 'react';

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
