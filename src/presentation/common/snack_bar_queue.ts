import type { ReactNode } from 'react';

/** How long a snack bar stays when its caller gives no duration. */
export const snackBarDefaultDurationMs = 4000;

export interface SnackBar {
  content: ReactNode;
  durationMs?: number;
  /**
   * fixed: spans the bottom edge, filled and padded; floating: a filled, padded bar above the bottom edge;
   * bare: the content alone above the bottom edge, without fill, margin or padding.
   */
  layout: 'fixed' | 'floating' | 'bare';
  /** Fill of fixed and floating bars; the theme's snack-bar colour when absent. */
  backgroundColor?: string;
}

export interface ShownSnackBar extends SnackBar {
  id: number;
}

type Listener = () => void;

let nextId = 1;
let queue: readonly ShownSnackBar[] = [];
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<Listener>();

function setQueue(next: readonly ShownSnackBar[]): void {
  const currentBefore = queue[0];
  queue = next;
  if (queue[0] !== currentBefore) {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    const current = queue[0];
    if (current) {
      timer = setTimeout(() => {
        if (queue[0] === current) setQueue(queue.slice(1));
      }, current.durationMs ?? snackBarDefaultDurationMs);
    }
  }
  for (const listener of [...listeners]) listener();
}

/** Queues a snack bar; it shows once those before it have gone, for its duration. */
export function showSnackBar(snackBar: SnackBar): void {
  setQueue([...queue, { ...snackBar, id: nextId++ }]);
}

/** Removes the snack bar shown now, if any; the next one in the queue follows. */
export function removeCurrentSnackBar(): void {
  if (queue.length > 0) setQueue(queue.slice(1));
}

/** Removes the snack bar shown and all queued ones. */
export function clearSnackBars(): void {
  setQueue([]);
}

/** The snack bar shown now, for the host. */
export function currentSnackBar(): ShownSnackBar | undefined {
  return queue[0];
}

export function subscribeSnackBars(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
