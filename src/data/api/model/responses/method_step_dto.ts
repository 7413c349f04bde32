import { bool, double, int, nullable, object, Reader, string } from '../json_reader';
import { FormulaDto, readFormulaDto } from './formula_dto';

export interface MethodStepDto {
  readonly pk: number;
  readonly description: string;
  readonly helpText?: string;
  readonly canCreateNote: boolean;
  readonly canCreateTimer: boolean;
  readonly timerDefaultDuration?: number;
  readonly formula?: FormulaDto;
}

export const readMethodStepDto: Reader<MethodStepDto> = object({
  pk: int,
  description: string,
  helpText: nullable(string),
  canCreateNote: bool,
  canCreateTimer: bool,
  timerDefaultDuration: nullable(double),
  formula: nullable(readFormulaDto),
});
