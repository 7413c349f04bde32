import { dataRecord } from '@/domain/utils/data_record';

/** A push message the user opened. */
export class RequestTappedNotification extends dataRecord<{
  notificationId: number;
  notificationType: number;
}>() {}
