import { int, list, object, Reader, string } from '../json_reader';
import { MethodStepDto, readMethodStepDto } from './method_step_dto';

export interface MethodStageDto {
  readonly pk: number;
  readonly name: string;
  readonly description: string;
  readonly position: number;
  readonly steps: readonly MethodStepDto[];
}

export const readMethodStageDto: Reader<MethodStageDto> = object({
  pk: int,
  name: string,
  description: string,
  position: int,
  steps: list(readMethodStepDto),
});
