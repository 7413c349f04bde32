/** An access token to verify. */
export class RequestVerifyToken {
  readonly token: string;

  constructor(fields: { token: string }) {
    this.token = fields.token;
  }
}
