import type { Method } from '@/domain/model/method';
import type { MethodStage } from '@/domain/model/method_stage';
import type { MethodStep } from '@/domain/model/method_step';
import { ProgrammingError } from '@/domain/utils/errors';

/**
 * The stage to open a method at: the one with `stageId`, else the first. A method without stages
 * is a programming error.
 */
export function openingStage(method: Method, stageId: number | undefined): MethodStage {
  const stage = method.stages.find((candidate) => candidate.pk === stageId) ?? method.stages[0];
  if (!stage) throw new ProgrammingError('No stages in method');
  return stage;
}

/**
 * The step to open a stage at: without `stepId` the first step (or `current` when the stage has
 * none); with `stepId` the step with that id, or none at all.
 */
export function openingStep(
  stage: MethodStage,
  stepId: number | undefined,
  current: MethodStep | undefined,
): MethodStep | undefined {
  if (stepId === undefined) return stage.steps[0] ?? current;
  return stage.steps.find((step) => step.pk === stepId);
}

/** The index of the step with the id of `step` within the stage; -1 without a step or a match. */
export function stepPosition(stage: MethodStage, step: MethodStep | undefined): number {
  if (!step) return -1;
  return stage.steps.findIndex((candidate) => candidate.pk === step.pk);
}

/** Whether the method's active status points at this stage and step. */
export function isActiveStep(method: Method, stage: MethodStage, step: MethodStep): boolean {
  const { active } = method;
  return active.isExperimentActive && active.step === step.pk && active.stage === stage.pk;
}
