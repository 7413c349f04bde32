import { type ReactElement, useSyncExternalStore } from 'react';

import { ValueNotifier } from '../../domain/utils/value_notifier';

const root = new ValueNotifier<ReactElement | null>(null);

/** Puts the element at the root of the registered application component. */
export function runRoot(element: ReactElement): void {
  root.value = element;
}

/** The component registered with the platform: empty until start-up runs the root element. */
export function RootHost(): ReactElement | null {
  return useSyncExternalStore(root.subscribe, root.get);
}
