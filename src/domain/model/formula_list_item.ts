import { dataRecord } from '@/domain/utils/data_record';

/** A formula as a list shows it. */
export class FormulaListItem extends dataRecord<{
  pk: number;
  name: string;
  isFavourite: boolean;
}>() {}
