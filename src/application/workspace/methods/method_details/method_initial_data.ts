import type { Method } from '@/domain/model/method';

/**
 * How the method details screen is opened: with the method in full, or with its id only, and
 * optionally at a stage and a step. When `method` is given, `methodId` is not read.
 */
export class MethodInitialData {
  readonly method?: Method;
  readonly methodId?: number;
  readonly stageId?: number;
  readonly stepId?: number;

  constructor(fields: { method?: Method; methodId?: number; stageId?: number; stepId?: number }) {
    this.method = fields.method;
    this.methodId = fields.methodId;
    this.stageId = fields.stageId;
    this.stepId = fields.stepId;
  }
}
