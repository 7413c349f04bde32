import { dataRecord } from '@/domain/utils/data_record';

import { MethodActiveStatus } from './method_active_status';
import { MethodStage } from './method_stage';

/** A method in full. */
export class Method extends dataRecord<{
  pk: number;
  name: string;
  company: string;
  description: string;
  isFavourite: boolean;
  isPopular: boolean;
  active: MethodActiveStatus;
  stages: readonly MethodStage[];
}>() {
  /** A new method with another active status; the stages are shared. */
  copyWith(active: MethodActiveStatus): Method {
    return new Method({ ...this, active });
  }
}
