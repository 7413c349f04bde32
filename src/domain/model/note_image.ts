import { dataRecord } from '@/domain/utils/data_record';

/** A stored image of a note; `image` is its URL. */
export class NoteImage extends dataRecord<{
  id: number;
  image: string;
}>() {}
