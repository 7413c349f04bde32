import { useSyncExternalStore } from 'react';

import type { Listenable } from '@/domain/utils/change_notifier';

/**
 * What the component reads of anything it can listen to (a `TextController`, the `UserRepository`, the
 * notifications manager, a value notifier, a state holder); it redraws whenever that changes. `read` gives the
 * same value for as long as nothing changed.
 */
export function useListenable<T>(listenable: Listenable, read: () => T): T {
  return useSyncExternalStore(listenable.subscribe, read);
}
