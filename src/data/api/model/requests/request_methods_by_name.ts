import { dataRecord } from '@/domain/utils/data_record';

/** A page of methods found by name. */
export class RequestMethodsByName extends dataRecord<{
  offset: number;
  limit: number;
  search: string;
}>() {}
