import { dataRecord } from '@/domain/utils/data_record';

/** An image file to attach to a note; `imagePath` is a local path or URI. */
export class RequestSendImage extends dataRecord<{
  noteId: number;
  imagePath: string;
}>() {}
