import { dataRecord } from '@/domain/utils/data_record';

/** A request for a method missing from the catalogue. */
export class RequestNewMethod extends dataRecord<{
  name: string;
  source: string;
  message: string;
}>() {}
