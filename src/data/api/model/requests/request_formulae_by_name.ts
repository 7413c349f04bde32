import { dataRecord } from '@/domain/utils/data_record';

/** A page of formulae found by name. */
export class RequestFormulaeByName extends dataRecord<{
  offset: number;
  limit: number;
  search: string;
}>() {}
