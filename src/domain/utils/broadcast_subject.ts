export interface Subscription {
  cancel(): void;
}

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

  subscribe(onValue: (value: T) => void): Subscription {
    const entry = { active: true, onValue };
    this._subscribers.add(entry);
    return {
      cancel: () => {
        entry.active = false;
        this._subscribers.delete(entry);
      },
    };
  }
}
