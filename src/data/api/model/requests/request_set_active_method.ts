import { dataRecord } from '@/domain/utils/data_record';

/** Marks a method active, optionally at a stage and step. */
export class RequestSetActiveMethod extends dataRecord<{
  methodId: number;
  stageId?: number;
  stepId?: number;
}>() {}
