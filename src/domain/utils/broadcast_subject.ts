import type { Unsubscribe } from './change_notifier';

/**
 * A broadcast stream: every subscriber receives the values posted after it
 * subscribed, later on the event loop and in posting order. A value posted
 * while nobody listens is lost.
 */
export class BroadcastSubject<T> {
  private readonly _subscribers = new Set<{ active: boolean; onValue: (value: T) => void }>();

  add(value: T): void {
    const targets = [...this._subscribers];
    queueMicrotask(() => {
      for (const target of targets) if (target.active) target.onValue(value);
    });
  }

  /** Returns the function that stops the values, also one already posted but not yet delivered. */
  readonly subscribe = (onValue: (value: T) => void): Unsubscribe => {
    const entry = { active: true, onValue };
    this._subscribers.add(entry);
    return () => {
      entry.active = false;
      this._subscribers.delete(entry);
    };
  };
}
