import { dataRecord } from '@/domain/utils/data_record';

/** The rate dialog the user accepted. */
export class RequestTappedRate extends dataRecord<{
  modalId: number;
}>() {}
