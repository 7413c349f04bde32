/** The signed-in user's JSON Web Tokens. */
export class TokensPair {
  readonly refreshToken: string;
  readonly accessToken: string;

  constructor(fields: { refreshToken: string; accessToken: string }) {
    this.refreshToken = fields.refreshToken;
    this.accessToken = fields.accessToken;
  }
}
