import { dataRecord } from '@/domain/utils/data_record';

import { MethodStep } from './method_step';

/** A stage of a method. */
export class MethodStage extends dataRecord<{
  pk: number;
  name: string;
  description: string;
  steps: readonly MethodStep[];
}>() {}
