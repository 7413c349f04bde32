import { type ReactElement, useSyncExternalStore } from 'react';

let root: ReactElement | null = null;
const listeners = new Set<() => void>();

/** Puts the element at the root of the registered application component. */
export function runRoot(element: ReactElement): void {
  root = element;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The component registered with the platform: empty until start-up runs the root element. */
export function RootHost(): ReactElement | null {
  return useSyncExternalStore(subscribe, () => root);
}
