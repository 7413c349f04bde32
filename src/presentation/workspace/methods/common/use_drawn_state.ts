import { useRef, useSyncExternalStore } from 'react';

import type { StateHolder } from '@/application/bloc/bloc';

type Drawn<S> = Exclude<S, { kind: 'requestError' }>;

function isDrawn<S extends { kind: string }>(state: S): state is Drawn<S> {
  return state.kind !== 'requestError';
}

/**
 * The state that the screen draws: every state but a request error, which only shows a toast and keeps
 * what was drawn before it on the screen.
 */
export function useDrawnState<S extends { kind: string }>(bloc: StateHolder<S>): Drawn<S> {
  const drawn = useRef<Drawn<S> | undefined>(undefined);
  return useSyncExternalStore(bloc.subscribe, () => {
    const state = bloc.state;
    if (isDrawn(state)) drawn.current = state;
    if (!drawn.current) throw new Error(`${String(state)} cannot be the first state`);
    return drawn.current;
  });
}
