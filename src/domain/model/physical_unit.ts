import { dataRecord } from '@/domain/utils/data_record';

import { Measure } from './measure';

/** A physical quantity with the root of its tree of measures. */
export class PhysicalUnit extends dataRecord<{
  symbol: string;
  measure: Measure;
}>() {}
