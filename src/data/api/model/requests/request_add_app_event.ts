import { AppEvents } from '../../../../domain/model/app_events';

/** A usage event with the push token, when one is known. */
export class RequestAddAppEvent {
  readonly event: AppEvents;
  readonly fcmToken?: string;

  constructor(fields: { event: AppEvents; fcmToken?: string }) {
    this.event = fields.event;
    this.fcmToken = fields.fcmToken;
  }
}
