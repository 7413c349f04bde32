import { dataRecord } from '@/domain/utils/data_record';

/** A page of the saved formulae. */
export class RequestSavedFormulae extends dataRecord<{
  offset: number;
  limit: number;
}>() {}
