import { bool, int, nullable, object, Reader } from '../json_reader';

export interface MethodActiveStatusDto {
  readonly stage?: number;
  readonly step?: number;
  readonly isExperimentActive?: boolean;
}

export const readMethodActiveStatusDto: Reader<MethodActiveStatusDto> = object({
  stage: nullable(int),
  step: nullable(int),
  isExperimentActive: nullable(bool),
});
