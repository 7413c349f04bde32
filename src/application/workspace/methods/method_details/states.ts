/*
 * Defines the states of the details screen: nothing loaded yet, a failed load, a failed request to
 * begin work, or the form with its position.
 */
import { defineUnion, type UnionOf } from '@/application/bloc/union';
import type { Method } from '@/domain/model/method';
import type { MethodStage } from '@/domain/model/method_stage';
import type { MethodStep } from '@/domain/model/method_step';

export const MethodDetailsStates = defineUnion('MethodDetailsStates', {
  notInitialized: () => ({}),
  loadingError: () => ({}),
  // Passing: the bloc emits the form again right after it.
  requestError: () => ({}),
  formData: (method: Method, stage: MethodStage, step?: MethodStep) => ({ method, stage, step }),
});

export type MethodDetailsState = UnionOf<typeof MethodDetailsStates>;
