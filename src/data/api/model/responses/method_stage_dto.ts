/*
 * Reads one stage of a method with its steps, kept in the order received.
 */
import { int, list, object, string } from '../json_reader';
import { readMethodStepDto } from './method_step_dto';

export const readMethodStageDto = object({
  pk: int,
  name: string,
  description: string,
  position: int,
  steps: list(readMethodStepDto),
});

export type MethodStageDto = ReturnType<typeof readMethodStageDto>;
