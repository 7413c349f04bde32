import type { ReactNode } from 'react';

import { ValueNotifier } from '@/domain/utils/value_notifier';

export type CloseDialog<T> = (result?: T) => void;

export interface ShownDialog {
  id: number;
  content: ReactNode;
  /** Closes the dialog without a result (a tap outside it, the back key). */
  dismiss: () => void;
}

let nextId = 1;
const dialogs = new ValueNotifier<readonly ShownDialog[]>([]);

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
      dialogs.value = dialogs.value.filter((dialog) => dialog.id !== id);
      resolve(result);
    };
    dialogs.value = [...dialogs.value, { id, content: build(close), dismiss: () => close() }];
  });
}

/** The dialogs shown now, oldest first, for the host. */
export const shownDialogs = dialogs.get;

export const subscribeDialogs = dialogs.subscribe;
