import { dataRecord } from '@/domain/utils/data_record';

/** A node of a tree of measures. */
export class Measure extends dataRecord<{
  pk: number;
  name: string;
  symbol: string;
  multiplierToMain: number;
  children: readonly Measure[];
}>() {}
