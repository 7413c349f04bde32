import { dataRecord } from '@/domain/utils/data_record';

/** A page of notes; `search` is given only for a search, the flag only as true. */
export class RequestNotes extends dataRecord<{
  offset: number;
  limit: number;
  isFavourite?: boolean;
  search?: string;
}>() {}
