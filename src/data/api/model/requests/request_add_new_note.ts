import { dataRecord } from '@/domain/utils/data_record';

/** The content of a new or updated note. */
export class RequestAddNewNote extends dataRecord<{
  name: string;
  content: string;
  tags: readonly string[];
  isFavourite: boolean;
}>() {}
