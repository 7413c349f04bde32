export type Listener = () => void;

/** Stops listening; calling it again does nothing. */
export type Unsubscribe = () => void;

/** Anything a screen can listen to: `subscribe` returns the function that stops listening. */
export interface Listenable {
  subscribe(listener: Listener): Unsubscribe;
}

/** Listeners called synchronously, in registration order, on every notification. */
export class ChangeNotifier implements Listenable {
  private readonly _listeners: Listener[] = [];

  addListener(listener: Listener): void {
    this._listeners.push(listener);
  }

  /** Removes one registration of the listener; unknown listeners are ignored. */
  removeListener(listener: Listener): void {
    const index = this._listeners.indexOf(listener);
    if (index >= 0) this._listeners.splice(index, 1);
  }

  /** The same function for the notifier's whole life, as `useSyncExternalStore` wants it. */
  readonly subscribe = (listener: Listener): Unsubscribe => {
    this.addListener(listener);
    let subscribed = true;
    return () => {
      if (subscribed) this.removeListener(listener);
      subscribed = false;
    };
  };

  get hasListeners(): boolean {
    return this._listeners.length > 0;
  }

  protected notifyListeners(): void {
    for (const listener of [...this._listeners]) listener();
  }
}
