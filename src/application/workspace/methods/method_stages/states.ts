/*
 * Defines the states of the stages screen: not initialised, loading, a loaded method, or one of
 * two errors.
 */
import { defineUnion, type UnionOf } from '@/application/bloc/union';
import type { Method } from '@/domain/model/method';

export const MethodStagesStates = defineUnion('MethodStagesStates', {
  notInitialized: () => ({}),
  pendingRequest: () => ({}),
  // Follows a failed begin or finalise, loadingError a failed load.
  requestError: () => ({}),
  loadingError: () => ({}),
  withMethod: (method: Method) => ({ method }),
});

export type MethodStagesState = UnionOf<typeof MethodStagesStates>;
