/*
 * Defines the single event of the formula request form, carrying both fields still untrimmed.
 */
import { defineUnion, type UnionOf } from '@/application/bloc/union';

export const RequestFormulaEvents = defineUnion('RequestFormulaEvents', {
  onRequestTap: (name: string, description: string) => ({ name, description }),
});

export type RequestFormulaEvent = UnionOf<typeof RequestFormulaEvents>;
