import type { ReactNode } from 'react';

export type CloseDialog<T> = (result?: T) => void;

export interface ShownDialog {
  id: number;
  content: ReactNode;
  /** Closes the dialog without a result (a tap outside it, the back key). */
  dismiss: () => void;
}

type Listener = () => void;

let nextId = 1;
let dialogs: readonly ShownDialog[] = [];
const listeners = new Set<Listener>();

function setDialogs(next: readonly ShownDialog[]): void {
  dialogs = next;
  for (const listener of [...listeners]) listener();
}

/**
 * Shows a modal dialog over the screen; the promise gives the result that the dialog closed with,
 * or undefined when it was dismissed. `build` gets the function that closes it.
 */
export function showDialog<T>(build: (close: CloseDialog<T>) => ReactNode): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = nextId++;
    let closed = false;
    const close: CloseDialog<T> = (result) => {
      if (closed) return;
      closed = true;
      setDialogs(dialogs.filter((dialog) => dialog.id !== id));
      resolve(result);
    };
    setDialogs([...dialogs, { id, content: build(close), dismiss: () => close() }]);
  });
}

/** The dialogs shown now, oldest first, for the host. */
export function shownDialogs(): readonly ShownDialog[] {
  return dialogs;
}

export function subscribeDialogs(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
