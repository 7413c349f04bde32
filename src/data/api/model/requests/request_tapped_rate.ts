/** The rate dialog the user accepted. */
export class RequestTappedRate {
  readonly modalId: number;

  constructor(fields: { modalId: number }) {
    this.modalId = fields.modalId;
  }
}
