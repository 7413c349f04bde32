import { dataRecord } from '@/domain/utils/data_record';

/** An access token to verify. */
export class RequestVerifyToken extends dataRecord<{
  token: string;
}>() {}
