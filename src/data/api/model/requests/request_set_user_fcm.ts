import { dataRecord } from '@/domain/utils/data_record';

/** The device's push token. */
export class RequestSetUserFcm extends dataRecord<{
  fcmToken: string;
}>() {}
