import { dataRecord } from '@/domain/utils/data_record';

import { MethodActiveStatus } from './method_active_status';

/** A method as a list shows it. */
export class MethodListItem extends dataRecord<{
  pk: number;
  name: string;
  company: string;
  isFavourite: boolean;
  active: MethodActiveStatus;
}>() {}
