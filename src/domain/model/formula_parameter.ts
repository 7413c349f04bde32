import { dataRecord } from '@/domain/utils/data_record';

import { PhysicalUnit } from './physical_unit';

/** A parameter of a formula; `defaultMeasure` is the pk of a measure of its unit. */
export class FormulaParameter extends dataRecord<{
  pk: number;
  name: string;
  physicalUnit: PhysicalUnit;
  defaultMeasure: number;
}>() {}
