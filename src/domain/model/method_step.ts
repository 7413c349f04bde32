import { dataRecord } from '@/domain/utils/data_record';

import { Formula } from './formula';

/** A step of a stage; `timerDefaultDuration` is in seconds. */
export class MethodStep extends dataRecord<{
  pk: number;
  description: string;
  canCreateNote: boolean;
  canCreateTimer: boolean;
  timerDefaultDuration?: number;
  formula?: Formula;
  helpText?: string;
}>() {}
