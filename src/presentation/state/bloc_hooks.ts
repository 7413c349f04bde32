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
