/** The account for a password reset or a new activation e-mail. */
export class RequestResetPassword {
  readonly email: string;

  constructor(fields: { email: string }) {
    this.email = fields.email;
  }
}
