/** Marks a method active, optionally at a stage and step. */
export class RequestSetActiveMethod {
  readonly methodId: number;
  readonly stageId?: number;
  readonly stepId?: number;

  constructor(fields: { methodId: number; stageId?: number; stepId?: number }) {
    this.methodId = fields.methodId;
    this.stageId = fields.stageId;
    this.stepId = fields.stepId;
  }
}
