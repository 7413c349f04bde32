import { dataRecord } from '@/domain/utils/data_record';

/** A page of the most searched formulae. */
export class RequestMostSearchedFormulae extends dataRecord<{
  offset: number;
  limit: number;
}>() {}
