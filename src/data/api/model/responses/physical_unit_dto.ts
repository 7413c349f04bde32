import { int, object, Reader, string } from '../json_reader';
import { MeasureDto, readMeasureDto } from './measure_dto';

/** A physical quantity; "measures" is the single root of its tree of measures. */
export interface PhysicalUnitDto {
  readonly pk: number;
  readonly name: string;
  readonly symbol: string;
  readonly measures: MeasureDto;
}

export const readPhysicalUnitDto: Reader<PhysicalUnitDto> = object({
  pk: int,
  name: string,
  symbol: string,
  measures: readMeasureDto,
});
