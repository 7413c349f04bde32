import { int, object, string } from '../json_reader';
import { readMeasureDto } from './measure_dto';

export const readPhysicalUnitDto = object({
  pk: int,
  name: string,
  symbol: string,
  measures: readMeasureDto,
});

/** A physical quantity; "measures" is the single root of its tree of measures. */
export type PhysicalUnitDto = ReturnType<typeof readPhysicalUnitDto>;
