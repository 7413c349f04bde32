import type { BackKeyListener, BackKeyNavigator } from './back_key';

/** The parts of the page's window that the browser's Back is read through. */
export type BackKeyWindow = Pick<Window, 'history' | 'addEventListener' | 'removeEventListener'>;

const entryMark = 'appBackKeyEntry';
const userActivity = ['pointerdown', 'keydown'] as const;

/**
 * The browser's Back as the app's back key. The app keeps one history entry of its own above the
 * entry it was opened at. Back leaves that entry: the app puts it back and runs the back key as a
 * device does (its listeners newest first, then the navigator pops its top screen); where nothing
 * takes the key, the app is left by going back past the entry it was opened at.
 */
export class BrowserBackKey {
  private readonly _listeners: BackKeyListener[] = [];
  private _navigator?: BackKeyNavigator;
  /** Back is leaving the app: the history moves on without the app. */
  private _leaving = false;

  constructor(private readonly _window: BackKeyWindow) {}

  addListener(listener: BackKeyListener): () => void {
    this._listeners.push(listener);
    return () => {
      const index = this._listeners.lastIndexOf(listener);
      if (index >= 0) this._listeners.splice(index, 1);
    };
  }

  routeToNavigator(navigator: BackKeyNavigator): () => void {
    this._navigator = navigator;
    this._window.addEventListener('popstate', this._onPopState);
    this._keepOwnEntry();
    return () => {
      if (this._navigator === navigator) this._navigator = undefined;
      this._window.removeEventListener('popstate', this._onPopState);
      this._stopWaitingForUser();
    };
  }

  /** Runs a press of the back key; true when the app took it. */
  press(): boolean {
    for (const listener of [...this._listeners].reverse()) {
      if (listener()) return true;
    }
    const navigator = this._navigator;
    if (!navigator?.canGoBack()) return false;
    navigator.goBack();
    return true;
  }

  private _isOwnEntry(): boolean {
    const state: unknown = this._window.history.state;
    return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[entryMark] === true;
  }

  /** Puts the app's own entry on top, unless it is there already (as after a reload). */
  private readonly _keepOwnEntry = (): void => {
    this._stopWaitingForUser();
    if (!this._isOwnEntry()) this._window.history.pushState({ [entryMark]: true }, '');
  };

  private readonly _onPopState = (): void => {
    if (this._leaving || this._isOwnEntry()) return;
    if (this.press()) this._keepOwnEntry();
    else this._leave();
  };

  /**
   * Goes back past the entry the app was opened at. Where there is nothing before it (a tab opened
   * at the app) the page stays, and the app's own entry comes back with the user's next touch or key.
   */
  private _leave(): void {
    this._leaving = true;
    for (const type of userActivity) this._window.addEventListener(type, this._keepOwnEntry, true);
    this._window.history.back();
  }

  private _stopWaitingForUser(): void {
    this._leaving = false;
    for (const type of userActivity) this._window.removeEventListener(type, this._keepOwnEntry, true);
  }
}

let browserBackKey: BrowserBackKey | undefined;

function backKey(): BrowserBackKey {
  browserBackKey ??= new BrowserBackKey(window);
  return browserBackKey;
}

export function addBackKeyListener(listener: BackKeyListener): () => void {
  return backKey().addListener(listener);
}

export function routeBackKeyToNavigator(navigator: BackKeyNavigator): () => void {
  return backKey().routeToNavigator(navigator);
}
