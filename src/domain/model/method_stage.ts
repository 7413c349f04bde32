import { MethodStep } from './method_step';

/** A stage of a method. */
export class MethodStage {
  readonly pk: number;
  readonly name: string;
  readonly description: string;
  readonly steps: readonly MethodStep[];

  constructor(fields: { pk: number; name: string; description: string; steps: readonly MethodStep[] }) {
    this.pk = fields.pk;
    this.name = fields.name;
    this.description = fields.description;
    this.steps = fields.steps;
  }
}
