import { dataRecord } from '@/domain/utils/data_record';

/** Confirms an account deletion. */
export class RequestDeleteAccount extends dataRecord<{
  currentPassword: string;
}>() {}
