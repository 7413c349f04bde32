import { useState } from 'react';

import type { StateHolder } from '@/application/bloc/bloc';
import { useBlocState } from '@/presentation/state/bloc_hooks';

/** The last state of the holder that `draws` accepts; other states leave the drawing as it was. */
export function useDrawnState<S>(bloc: StateHolder<S>, draws: (state: S) => boolean): S {
  const current = useBlocState(bloc);
  const [drawn, setDrawn] = useState(current);
  if (current !== drawn && draws(current)) setDrawn(current);
  return drawn;
}
