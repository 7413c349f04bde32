import { useRef, useSyncExternalStore } from 'react';

import type { StateHolder } from '@/application/bloc/bloc';

/**
 * The state to draw: the state holder's current state when `draws` accepts it,
 * else the last one it accepted, so states that stand for an action (a toast,
 * a result written into a field) leave the drawing as it was.
 */
export function useDrawnState<S>(bloc: StateHolder<S>, draws: (state: S) => boolean): S {
  const drawn = useRef(bloc.state);
  return useSyncExternalStore(bloc.subscribe, () => {
    if (draws(bloc.state)) drawn.current = bloc.state;
    return drawn.current;
  });
}
