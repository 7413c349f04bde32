import { dataRecord } from '@/domain/utils/data_record';

/** A note as a list shows it. */
export class NoteListItem extends dataRecord<{
  pk: number;
  name: string;
  contentPreview: string;
  isFavourite: boolean;
  tags: readonly string[];
}>() {}
