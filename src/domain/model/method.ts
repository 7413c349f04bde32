import { MethodActiveStatus } from './method_active_status';
import { MethodStage } from './method_stage';

/** A method in full. */
export class Method {
  readonly pk: number;
  readonly name: string;
  readonly company: string;
  readonly description: string;
  readonly isFavourite: boolean;
  readonly isPopular: boolean;
  readonly active: MethodActiveStatus;
  readonly stages: readonly MethodStage[];

  constructor(fields: {
    pk: number;
    name: string;
    company: string;
    description: string;
    isFavourite: boolean;
    isPopular: boolean;
    active: MethodActiveStatus;
    stages: readonly MethodStage[];
  }) {
    this.pk = fields.pk;
    this.name = fields.name;
    this.company = fields.company;
    this.description = fields.description;
    this.isFavourite = fields.isFavourite;
    this.isPopular = fields.isPopular;
    this.active = fields.active;
    this.stages = fields.stages;
  }

  /** A new method with another active status; the stages are shared. */
  copyWith(active: MethodActiveStatus): Method {
    return new Method({ ...this, active });
  }
}
