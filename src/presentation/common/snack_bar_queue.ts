import type { ReactNode } from 'react';

import { ValueNotifier } from '@/domain/utils/value_notifier';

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

let nextId = 1;
const queue = new ValueNotifier<readonly ShownSnackBar[]>([]);
let timer: ReturnType<typeof setTimeout> | undefined;

function setQueue(next: readonly ShownSnackBar[]): void {
  const currentBefore = queue.value[0];
  const current = next[0];
  if (current !== currentBefore) {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    if (current) {
      timer = setTimeout(() => {
        if (queue.value[0] === current) setQueue(queue.value.slice(1));
      }, current.durationMs ?? snackBarDefaultDurationMs);
    }
  }
  queue.value = next;
}

/** Queues a snack bar; it shows once those before it have gone, for its duration. */
export function showSnackBar(snackBar: SnackBar): void {
  setQueue([...queue.value, { ...snackBar, id: nextId++ }]);
}

/** Removes the snack bar shown now, if any; the next one in the queue follows. */
export function removeCurrentSnackBar(): void {
  if (queue.value.length > 0) setQueue(queue.value.slice(1));
}

/** Removes the snack bar shown and all queued ones. */
export function clearSnackBars(): void {
  setQueue([]);
}

/** The snack bar shown now, for the host. */
export function currentSnackBar(): ShownSnackBar | undefined {
  return queue.value[0];
}

export const subscribeSnackBars = queue.subscribe;
