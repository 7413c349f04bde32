/*
 * Reads one step of a method; the help text, timer duration and formula may be missing, and the
 * duration may be fractional.
 */
import { bool, double, int, nullable, object, string } from '../json_reader';
import { readFormulaDto } from './formula_dto';

export const readMethodStepDto = object({
  pk: int,
  description: string,
  helpText: nullable(string),
  canCreateNote: bool,
  canCreateTimer: bool,
  timerDefaultDuration: nullable(double),
  formula: nullable(readFormulaDto),
});

export type MethodStepDto = ReturnType<typeof readMethodStepDto>;
