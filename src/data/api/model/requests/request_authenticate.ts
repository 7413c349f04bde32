/** Sign-in credentials. */
export class RequestAuthenticate {
  readonly email: string;
  readonly password: string;

  constructor(fields: { email: string; password: string }) {
    this.email = fields.email;
    this.password = fields.password;
  }
}
