/*
 * Defines the one event of the variants holder, which starts its load.
 */
import { defineUnion, type UnionOf } from '@/application/bloc/union';

export const FormulaVariantsEvents = defineUnion('FormulaVariantsEvents', {
  initialize: () => ({}),
});
export type FormulaVariantsEvent = UnionOf<typeof FormulaVariantsEvents>;
