import { dataRecord } from '@/domain/utils/data_record';

/** The account for a password reset or a new activation e-mail. */
export class RequestResetPassword extends dataRecord<{
  email: string;
}>() {}
