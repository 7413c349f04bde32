import { dataRecord } from '@/domain/utils/data_record';

/** The id of a newly created note. */
export class NewNote extends dataRecord<{
  pk: number;
}>() {}
