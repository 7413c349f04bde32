/*
 * Groups the three texts that a new account is registered with.
 */
import { dataRecord } from '@/domain/utils/data_record';

/** A new account. */
export class RequestRegisterUser extends dataRecord<{
  email: string;
  password: string;
  username: string;
}>() {}
