/*
 * Carries one sign-in's e-mail and password together as a single record.
 */
import { dataRecord } from '@/domain/utils/data_record';

/** Sign-in credentials. */
export class RequestAuthenticate extends dataRecord<{
  email: string;
  password: string;
}>() {}
