/** The answer to a usage event; may ask for the rate dialog. */
export class AppEventResponse {
  readonly showRate: boolean;
  readonly modalTitle?: string;
  readonly modalMessage?: string;
  readonly modalId?: number;

  constructor(fields: { showRate: boolean; modalTitle?: string; modalMessage?: string; modalId?: number }) {
    this.showRate = fields.showRate;
    this.modalTitle = fields.modalTitle;
    this.modalMessage = fields.modalMessage;
    this.modalId = fields.modalId;
  }
}
