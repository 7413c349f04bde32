import type { StateHolder } from './bloc';

/** Resolves with the first state, current or coming, that `accepts` lets through; fails after 5 s without one. */
export function stateWhere<S>(bloc: StateHolder<S>, accepts: (state: S) => boolean): Promise<S> {
  if (accepts(bloc.state)) return Promise.resolve(bloc.state);
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`No such state; the last was ${String(bloc.state)}`)), 5000);
    const unsubscribe = bloc.subscribe((state) => {
      if (!accepts(state)) return;
      clearTimeout(timer);
      unsubscribe();
      resolve(state);
    });
  });
}
