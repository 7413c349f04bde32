/** A new account. */
export class RequestRegisterUser {
  readonly email: string;
  readonly password: string;
  readonly username: string;

  constructor(fields: { email: string; password: string; username: string }) {
    this.email = fields.email;
    this.password = fields.password;
    this.username = fields.username;
  }
}
