/*
 * Reads one formula parameter with its whole physical unit nested; `defaultMeasure` arrives as a
 * bare number.
 */
import { int, object, string } from '../json_reader';
import { readPhysicalUnitDto } from './physical_unit_dto';

export const readFormulaParameterDto = object({
  pk: int,
  description: string,
  name: string,
  physicalUnit: readPhysicalUnitDto,
  defaultMeasure: int,
});

export type FormulaParameterDto = ReturnType<typeof readFormulaParameterDto>;
