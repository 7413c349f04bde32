import { Formula } from './formula';

/** A step of a stage; `timerDefaultDuration` is in seconds. */
export class MethodStep {
  readonly pk: number;
  readonly description: string;
  readonly canCreateNote: boolean;
  readonly canCreateTimer: boolean;
  readonly timerDefaultDuration?: number;
  readonly formula?: Formula;
  readonly helpText?: string;

  constructor(fields: {
    pk: number;
    description: string;
    canCreateNote: boolean;
    canCreateTimer: boolean;
    timerDefaultDuration?: number;
    formula?: Formula;
    helpText?: string;
  }) {
    this.pk = fields.pk;
    this.description = fields.description;
    this.canCreateNote = fields.canCreateNote;
    this.canCreateTimer = fields.canCreateTimer;
    this.timerDefaultDuration = fields.timerDefaultDuration;
    this.formula = fields.formula;
    this.helpText = fields.helpText;
  }
}
