/** Confirms an account deletion. */
export class RequestDeleteAccount {
  readonly currentPassword: string;

  constructor(fields: { currentPassword: string }) {
    this.currentPassword = fields.currentPassword;
  }
}
