/*
 * Defines the inputs of the method details bloc: two that open a method, by its id or in full, and
 * three for moving through it and starting work. A request by id turns into an init event once the
 * method has loaded.
 */
import { defineUnion, type UnionOf } from '@/application/bloc/union';
import type { Method } from '@/domain/model/method';
import type { MethodStage } from '@/domain/model/method_stage';
import type { MethodStep } from '@/domain/model/method_step';

export const MethodDetailsEvents = defineUnion('MethodDetailsEvents', {
  requestMethod: (methodId: number, stageId?: number, stepId?: number) => ({ methodId, stageId, stepId }),
  initMethod: (method: Method, stageId?: number, stepId?: number) => ({ method, stageId, stepId }),
  onStageSelected: (stage: MethodStage) => ({ stage }),
  onBeginWorkTap: (stage: MethodStage, step: MethodStep) => ({ stage, step }),
  // The index counts from 0 within the shown stage.
  onStepChanged: (stepIndex: number) => ({ stepIndex }),
});

export type MethodDetailsEvent = UnionOf<typeof MethodDetailsEvents>;
