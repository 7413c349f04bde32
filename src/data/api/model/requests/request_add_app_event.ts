import { AppEvents } from '@/domain/model/app_events';
import { dataRecord } from '@/domain/utils/data_record';

/** A usage event with the push token, when one is known. */
export class RequestAddAppEvent extends dataRecord<{
  event: AppEvents;
  fcmToken?: string;
}>() {}
