import { dataRecord } from '@/domain/utils/data_record';

/** The answer to a usage event; may ask for the rate dialog. */
export class AppEventResponse extends dataRecord<{
  showRate: boolean;
  modalTitle?: string;
  modalMessage?: string;
  modalId?: number;
}>() {}
