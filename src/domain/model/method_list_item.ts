import { MethodActiveStatus } from './method_active_status';

/** A method as a list shows it. */
export class MethodListItem {
  readonly pk: number;
  readonly name: string;
  readonly company: string;
  readonly isFavourite: boolean;
  readonly active: MethodActiveStatus;

  constructor(fields: { pk: number; name: string; company: string; isFavourite: boolean; active: MethodActiveStatus }) {
    this.pk = fields.pk;
    this.name = fields.name;
    this.company = fields.company;
    this.isFavourite = fields.isFavourite;
    this.active = fields.active;
  }
}
