import { type ReactElement, StrictMode } from 'react';

import { ValueNotifier } from '@/domain/utils/value_notifier';
import { useListenable } from '@/presentation/state/listenable_hooks';

const root = new ValueNotifier<ReactElement | null>(null);

/** Puts the element at the root of the registered application component. */
export function runRoot(element: ReactElement): void {
  root.value = element;
}

/**
 * The component registered with the platform: empty until start-up runs the root element, which development
 * builds mount in `<StrictMode>`.
 */
export function RootHost(): ReactElement | null {
  const element = useListenable(root, root.get);
  return __DEV__ && element ? <StrictMode>{element}</StrictMode> : element;
}
