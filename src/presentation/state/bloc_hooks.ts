import { useEffect, useInsertionEffect, useRef, useState } from 'react';

import type { StateHolder } from '@/application/bloc/bloc';
import { ProgrammingError } from '@/domain/utils/errors';

import { useListenable } from './listenable_hooks';

/** Builds the state holder on first use; its close waits one microtask, so that an effect set up again in the meantime keeps it. */
class Ownership<B extends StateHolder<unknown>> {
  private _built: B | undefined;
  private _closing = false;

  constructor(private readonly _build: () => B) {}

  get bloc(): B {
    this._built ??= this._build();
    return this._built;
  }

  keep(): void {
    this._closing = false;
  }

  closeSoon(): void {
    this._closing = true;
    queueMicrotask(() => {
      if (this._closing) void this._built?.close();
    });
  }
}

/**
 * Builds the screen's own state holder once, on the first render, and closes it when the screen leaves the
 * tree. The holder lives as long as the component: `<StrictMode>`'s second effect run, a Fast Refresh and a
 * hidden `<Activity>` keep the same one, so an event the screen sends once (put it in `build`, which runs once)
 * is handled once, and what was loaded and typed stays.
 */
export function useOwnedBloc<B extends StateHolder<unknown>>(build: () => B): B {
  // StrictMode calls a state initialiser twice and keeps one result: the holder is built by the one kept.
  const [ownership] = useState(() => new Ownership(build));
  // An insertion effect is cleaned up only when the component leaves the tree or is refreshed; StrictMode's
  // effect re-run and a hidden Activity leave it alone. A refresh sets it up again at once, which keeps the holder.
  useInsertionEffect(() => {
    ownership.keep();
    return () => ownership.closeSoon();
  }, [ownership]);
  return ownership.bloc;
}

/** The state holder's current state; the component redraws whenever a new state is emitted. */
export function useBlocState<S>(bloc: StateHolder<S>): S {
  return useListenable(bloc, () => bloc.state);
}

/**
 * Calls `react` once for every state after the one the component first drew (a toast, a navigation),
 * including a state emitted before the listener subscribed; subscribing again (StrictMode, a Fast Refresh,
 * a hidden `<Activity>` shown again) never repeats a reaction. A new `bloc` starts from its current state.
 */
export function useBlocListener<S>(bloc: StateHolder<S>, react: (state: S) => void): void {
  const latest = useRef(react);
  useEffect(() => {
    latest.current = react;
  });
  const [drawn] = useState(() => bloc.state);
  const seen = useRef<{ bloc: StateHolder<S>; state: S } | null>(null);
  useEffect(() => {
    const previous = seen.current;
    const last =
      previous === null ? { bloc, state: drawn } : previous.bloc === bloc ? previous : { bloc, state: bloc.state };
    seen.current = last;
    const reactTo = (state: S) => {
      if (state === last.state) return;
      last.state = state;
      latest.current(state);
    };
    const unsubscribe = bloc.subscribe(reactTo);
    reactTo(bloc.state);
    return unsubscribe;
  }, [bloc, drawn]);
}

/**
 * The last state for which `draws` holds: the component redraws only when such a state is emitted and keeps
 * the last one drawn while the state holder is in any other (a request error that only shows a toast, a
 * result that only navigates). The holder's state at the first render must be one it draws: with a type guard
 * the component gets the guarded type, and a first state outside it is a `ProgrammingError`.
 */
export function useBlocDrawnState<S, D extends S>(bloc: StateHolder<S>, draws: (state: S) => state is D): D;
export function useBlocDrawnState<S>(bloc: StateHolder<S>, draws: (state: S) => boolean): S;
export function useBlocDrawnState<S>(bloc: StateHolder<S>, draws: (state: S) => boolean): S {
  const [first] = useState(() => bloc.state);
  if (!draws(first)) throw new ProgrammingError(`The screen cannot start from the state ${describeState(first)}`);
  const drawn = useRef(first);
  return useListenable(bloc, () => {
    const state = bloc.state;
    if (state !== drawn.current && draws(state)) drawn.current = state;
    return drawn.current;
  });
}

/** Every state but a request error, which only shows a toast and leaves what was drawn before it on the screen. */
export function notRequestError<S extends { kind: string }>(state: S): state is Exclude<S, { kind: 'requestError' }> {
  return state.kind !== 'requestError';
}

function describeState(state: unknown): string {
  if (typeof state !== 'object' || state === null) return String(state);
  return 'kind' in state ? String(state.kind) : state.constructor.name;
}
