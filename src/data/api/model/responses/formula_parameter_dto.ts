import { int, object, Reader, string } from '../json_reader';
import { PhysicalUnitDto, readPhysicalUnitDto } from './physical_unit_dto';

export interface FormulaParameterDto {
  readonly pk: number;
  readonly description: string;
  readonly name: string;
  readonly physicalUnit: PhysicalUnitDto;
  readonly defaultMeasure: number;
}

export const readFormulaParameterDto: Reader<FormulaParameterDto> = object({
  pk: int,
  description: string,
  name: string,
  physicalUnit: readPhysicalUnitDto,
  defaultMeasure: int,
});
