/*
 * Defines the inputs of the stages bloc, which carry no data because the bloc knows its method id.
 */
import { defineUnion, type UnionOf } from '@/application/bloc/union';

export const MethodStagesEvents = defineUnion('MethodStagesEvents', {
  requestMethod: () => ({}),
  onBeginWorkTap: () => ({}),
  onFinalizeWorkTap: () => ({}),
});

export type MethodStagesEvent = UnionOf<typeof MethodStagesEvents>;
