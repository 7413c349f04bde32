import { dataRecord } from '@/domain/utils/data_record';

/** Where the user works on a method. */
export class MethodActiveStatus extends dataRecord<{
  stage?: number;
  step?: number;
  isExperimentActive: boolean;
}>() {}
