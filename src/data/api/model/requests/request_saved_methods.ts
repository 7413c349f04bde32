import { dataRecord } from '@/domain/utils/data_record';

/** A page of the saved methods. */
export class RequestSavedMethods extends dataRecord<{
  limit: number;
  offset: number;
}>() {}
