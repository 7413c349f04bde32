import type { StateHolder } from '@/application/bloc/bloc';
import { showErrorToast } from '@/presentation/common/error_toast';

import { notRequestError, useBlocDrawnState, useBlocListener } from './bloc_hooks';

/**
 * The state to draw of a holder whose request errors only tell the user: each `requestError` shows the
 * connection error toast once, and the screen keeps what it drew before it.
 */
export function useDrawnStateWithErrorToast<S extends { kind: string }>(bloc: StateHolder<S>) {
  const state = useBlocDrawnState(bloc, notRequestError);
  useBlocListener(bloc, (reached) => {
    if (reached.kind === 'requestError') showErrorToast();
  });
  return state;
}
