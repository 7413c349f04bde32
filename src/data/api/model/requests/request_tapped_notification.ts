/** A push message the user opened. */
export class RequestTappedNotification {
  readonly notificationId: number;
  readonly notificationType: number;

  constructor(fields: { notificationId: number; notificationType: number }) {
    this.notificationId = fields.notificationId;
    this.notificationType = fields.notificationType;
  }
}
