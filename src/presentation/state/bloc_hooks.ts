import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { StateHolder } from '../../application/bloc/bloc';

/** Builds the screen's own state holder on first render and closes it when the screen goes away. */
export function useOwnedBloc<B extends StateHolder<unknown>>(build: () => B): B {
  const [bloc] = useState(build);
  useEffect(() => () => void bloc.close(), [bloc]);
  return bloc;
}

/** The state holder's current state; the component redraws whenever a new state is emitted. */
export function useBlocState<S>(bloc: StateHolder<S>): S {
  return useSyncExternalStore(bloc.subscribe, () => bloc.state);
}

/** Calls `react` once for every state emitted from now on (a toast, a navigation). */
export function useBlocListener<S>(bloc: StateHolder<S>, react: (state: S) => void): void {
  const latest = useRef(react);
  useEffect(() => {
    latest.current = react;
  });
  useEffect(() => bloc.subscribe((state) => latest.current(state)), [bloc]);
}

/**
 * The last state for which `draws` holds: the component redraws only when such a state is emitted
 * and keeps the last one drawn while the state holder is in any other. Until the first such state
 * it is the holder's state at the first render.
 */
export function useBlocDrawnState<S>(bloc: StateHolder<S>, draws: (state: S) => boolean): S {
  const drawn = useRef(bloc.state);
  return useSyncExternalStore(bloc.subscribe, () => {
    const state = bloc.state;
    if (state !== drawn.current && draws(state)) drawn.current = state;
    return drawn.current;
  });
}
