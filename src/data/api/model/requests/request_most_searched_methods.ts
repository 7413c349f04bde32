import { dataRecord } from '@/domain/utils/data_record';

/** A page of the most searched methods. */
export class RequestMostSearchedMethods extends dataRecord<{
  offset: number;
  limit: number;
}>() {}
