import { dataRecord } from '@/domain/utils/data_record';

/** A request for a formula missing from the catalogue. */
export class RequestNewFormula extends dataRecord<{
  name: string;
  message: string;
}>() {}
