import { bool, int, list, object, Reader, string } from '../json_reader';
import { MethodActiveStatusDto, readMethodActiveStatusDto } from './method_active_status_dto';
import { MethodStageDto, readMethodStageDto } from './method_stage_dto';

export interface MethodDto {
  readonly pk: number;
  readonly name: string;
  readonly company: string;
  readonly description: string;
  readonly isFavourite: boolean;
  readonly isPopular: boolean;
  readonly active: MethodActiveStatusDto;
  readonly stages: readonly MethodStageDto[];
}

export const readMethodDto: Reader<MethodDto> = object({
  pk: int,
  name: string,
  company: string,
  description: string,
  isFavourite: bool,
  isPopular: bool,
  active: readMethodActiveStatusDto,
  stages: list(readMethodStageDto),
});
