import { dataRecord } from '@/domain/utils/data_record';

/** A page of the active methods. */
export class RequestActiveMethods extends dataRecord<{
  offset: number;
  limit: number;
}>() {}
