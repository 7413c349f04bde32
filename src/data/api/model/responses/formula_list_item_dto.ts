/*
 * Reads the short form of a formula, without parameters or expressions; no field is optional.
 */
import { bool, int, object, string } from '../json_reader';

export const readFormulaListItemDto = object({
  pk: int,
  name: string,
  description: string,
  isFavourite: bool,
  isPopular: bool,
});

export type FormulaListItemDto = ReturnType<typeof readFormulaListItemDto>;
