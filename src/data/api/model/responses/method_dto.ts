/*
 * Reads a method in full by nesting the readers of its stages, steps and formulae; one bad value
 * at any depth fails it.
 */
import { bool, int, list, object, string } from '../json_reader';
import { readMethodActiveStatusDto } from './method_active_status_dto';
import { readMethodStageDto } from './method_stage_dto';

export const readMethodDto = object({
  pk: int,
  name: string,
  company: string,
  description: string,
  isFavourite: bool,
  isPopular: bool,
  active: readMethodActiveStatusDto,
  stages: list(readMethodStageDto),
});

export type MethodDto = ReturnType<typeof readMethodDto>;
