/*
 * Reads a formula together with its parameters and, recursively, its related formulae, so a fault
 * in a variant fails the outer formula too.
 */
import { bool, int, list, nullable, object, string } from '../json_reader';
import { FormulaParameterDto, readFormulaParameterDto } from './formula_parameter_dto';

/** A formula in full; its variants under "related" are full formulae too. */
export interface FormulaDto {
  readonly pk: number;
  readonly name: string;
  readonly description: string;
  readonly parameters: readonly FormulaParameterDto[];
  readonly expression: string;
  readonly calculationExpression?: string;
  readonly isFavourite: boolean;
  readonly viewsCounter: number;
  readonly isPopular: boolean;
  readonly related?: readonly FormulaDto[];
}

/**
 * `readFormulaDto` can be named before its declaration because function declarations are hoisted.
 */
const formula = object({
  pk: int,
  name: string,
  description: string,
  parameters: list(readFormulaParameterDto),
  expression: string,
  calculationExpression: nullable(string),
  isFavourite: bool,
  viewsCounter: int,
  isPopular: bool,
  related: nullable(list(readFormulaDto)),
});

/**
 * Hands `path` on so that a failure inside a variant can name its place.
 */
export function readFormulaDto(value: unknown, path?: string): FormulaDto {
  return formula(value, path);
}
