/** The device's push token. */
export class RequestSetUserFcm {
  readonly fcmToken: string;

  constructor(fields: { fcmToken: string }) {
    this.fcmToken = fields.fcmToken;
  }
}
