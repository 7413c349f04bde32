/*
 * Declares the single event of the method request form, which carries its fields before any
 * trimming.
 */
import { defineUnion, type UnionOf } from '@/application/bloc/union';

export const RequestMethodEvents = defineUnion('RequestMethodEvents', {
  onRequestTap: (name: string, source: string, information: string) => ({ name, source, information }),
});

export type RequestMethodEvent = UnionOf<typeof RequestMethodEvents>;
