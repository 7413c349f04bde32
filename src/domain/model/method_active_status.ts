/** Where the user works on a method. */
export class MethodActiveStatus {
  readonly stage?: number;
  readonly step?: number;
  readonly isExperimentActive: boolean;

  constructor(fields: { stage?: number; step?: number; isExperimentActive: boolean }) {
    this.stage = fields.stage;
    this.step = fields.step;
    this.isExperimentActive = fields.isExperimentActive;
  }
}
