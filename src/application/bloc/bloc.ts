import { reportFailure } from '@/domain/utils/dev_log';

import { valueEquals } from './union';

export type StateListener<S> = (state: S) => void;

/** What a screen needs of a state holder: its state, the states to come, and its end. */
export interface StateHolder<S> {
  readonly state: S;
  readonly isClosed: boolean;
  subscribe(listener: StateListener<S>): () => void;
  close(): Promise<void>;
}
type Handler<E> = (event: E) => void | Promise<void>;

/**
 * The base of every state holder. Events are handled as they arrive: each
 * `add` starts its handler on the next microtask, without waiting for the
 * handlers of earlier events, so a handler that waits for the back end holds
 * nothing back. A state equal by value to the current one is dropped, and so
 * is every state emitted after `close`, while running handlers go on.
 */
export abstract class Bloc<E, S> implements StateHolder<S> {
  private _state: S;
  private _closed = false;
  private readonly _listeners = new Set<StateListener<S>>();
  private readonly _handlers: { accepts: (event: E) => boolean; handle: Handler<E> }[] = [];

  protected constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  add(event: E): void {
    if (this._closed) throw new Error(`Cannot add ${String(event)} to a closed ${this.constructor.name}`);
    queueMicrotask(() => {
      for (const { accepts, handle } of this._handlers) {
        if (accepts(event)) this._run(handle, event);
      }
    });
  }

  /** Listens to the states emitted from now on; returns the function that stops listening. */
  subscribe = (listener: StateListener<S>): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  /** Stops emitting states; the state holder's own clean-up runs in `onClose`. */
  async close(): Promise<void> {
    if (this._closed) return;
    this._closed = true;
    this._listeners.clear();
    await this.onClose();
  }

  /** Registers the handler of the events that `accepts` lets through. */
  protected on<V extends E>(accepts: (event: E) => event is V, handle: (event: V) => void | Promise<void>): void {
    this._handlers.push({ accepts, handle: handle as Handler<E> });
  }

  protected emit(state: S): void {
    if (this._closed || valueEquals(this._state, state)) return;
    this._state = state;
    for (const listener of [...this._listeners]) listener(state);
  }

  protected onClose(): void | Promise<void> {}

  private _run(handle: Handler<E>, event: E): void {
    try {
      const running = handle(event);
      if (running) running.catch((error: unknown) => this._report(event, error));
    } catch (error) {
      this._report(event, error);
    }
  }

  private _report(event: E, error: unknown): void {
    reportFailure(`${this.constructor.name} failed on ${String(event)}`, error);
  }
}

/** A predicate for `Bloc.on` that lets through the union values of one kind. */
export function kindIs<E extends { readonly kind: string }, K extends E['kind']>(kind: K) {
  return (event: E): event is Extract<E, { readonly kind: K }> => event.kind === kind;
}
