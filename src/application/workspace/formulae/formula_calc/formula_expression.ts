import { ExactDecimal } from '@/domain/expression_calculator/exact_decimal';
import type { Formula } from '@/domain/model/formula';
import type { FormulaParameter } from '@/domain/model/formula_parameter';
import type { Measure } from '@/domain/model/measure';
import { ProgrammingError } from '@/domain/utils/errors';

/** A parameter placeholder of a formula text: "{12}" stands for the parameter whose pk is 12. */
export const placeholderPattern = /\{\d+\}/g;
export const bracesPattern = /[{}]/g;

/** The display and calculation expressions of a formula, split for the form and the calculation. */
export interface ParsedFormulaData {
  /** The placeholders of the display expression's right side, in order, repeats kept. */
  readonly rightIds: readonly number[];
  readonly resultId: number;
  /** The display expression's right side, from the character after its "=". */
  readonly displayExpression: string;
  /** The right side of the calculation expression (the display expression's when there is none). */
  readonly calcExpression: string;
  /** Every placeholder of the display expression, the result first. */
  readonly allIds: readonly number[];
  /** The display expression's text after each placeholder, in order. */
  readonly pieces: readonly string[];
}

export function placeholderId(placeholder: string): number {
  return Number(placeholder.replace(bracesPattern, ''));
}

function idsOf(text: string): number[] {
  return (text.match(placeholderPattern) ?? []).map(placeholderId);
}

/** Replaces every placeholder of the text by what `replacement` gives for its id, as plain text. */
export function replacePlaceholders(text: string, replacement: (id: number) => string): string {
  return text.replace(placeholderPattern, (placeholder) => replacement(placeholderId(placeholder)));
}

export function parseExpression(display: string, calculation: string | undefined): ParsedFormulaData {
  const sides = display.split('=');
  const [left, right] = sides;
  if (sides.length !== 2 || left === undefined || right === undefined) throw new ProgrammingError('Wrong expression');
  const resultIds = idsOf(left);
  const [resultId] = resultIds;
  if (resultIds.length !== 1 || resultId === undefined) throw new ProgrammingError('Wrong expression');
  let calcExpression = right;
  if (calculation !== undefined) {
    const calculationRight = calculation.split('=')[1];
    if (calculationRight === undefined) throw new ProgrammingError('Wrong calculation expression');
    calcExpression = calculationRight;
  }
  return {
    rightIds: idsOf(right),
    resultId,
    displayExpression: right,
    calcExpression,
    allIds: idsOf(display),
    pieces: display.split(placeholderPattern).slice(1),
  };
}

/**
 * Fails when a placeholder of the display expression names no parameter of the formula. A calculation
 * expression's placeholder that names none makes each calculation fail instead (`parameterOf`).
 */
export function checkPlaceholders(parsed: ParsedFormulaData, formula: Formula): void {
  const known = new Set(formula.parameters.map((parameter) => parameter.pk));
  for (const id of parsed.allIds) {
    if (!known.has(id)) throw new ProgrammingError(`Placeholder {${id}} names no parameter of "${formula.name}"`);
  }
}

export function parameterOf(formula: Formula, id: number): FormulaParameter | undefined {
  return formula.parameters.find((parameter) => parameter.pk === id);
}

/** The measures offered for a parameter: its unit's root followed by the root's direct children. */
export function measuresOf(parameter: FormulaParameter): Measure[] {
  const root = parameter.physicalUnit.measure;
  return [root, ...root.children];
}

/** The root child named by the parameter's default measure, else the root. */
export function defaultMeasureOf(parameter: FormulaParameter): Measure {
  const root = parameter.physicalUnit.measure;
  return root.children.find((child) => child.pk === parameter.defaultMeasure) ?? root;
}

export function buildParamsMeasures(formula: Formula): Map<number, Measure> {
  return new Map(formula.parameters.map((parameter) => [parameter.pk, defaultMeasureOf(parameter)]));
}

/**
 * The shortest text that reads back as the same double, with at least one
 * fractional digit in plain notation (5.0, 0.1, 1000000.0) and an exponent
 * below 0.000001 and from 10^21 on (1e-7, 1e+21); -0.0, Infinity, NaN.
 */
export function doubleText(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (!Number.isFinite(value)) return value > 0 ? 'Infinity' : '-Infinity';
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** The exact decimal that the double's text denotes; a non-finite double fails. */
export function exactOfDouble(value: number): ExactDecimal {
  return ExactDecimal.parseScientific(doubleText(value));
}

const decimalInput = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:e[+-]?\d+)?\s*$/i;
const nonFiniteInput = /^\s*([+-]?)(Infinity|NaN)\s*$/;

/** Reads an entered value as a double, a comma standing for the point; undefined when it is unreadable. */
export function readEnteredValue(text: string): number | undefined {
  const normalised = text.replace(/,/g, '.');
  if (decimalInput.test(normalised)) return Number(normalised.trim());
  const nonFinite = nonFiniteInput.exec(normalised);
  if (!nonFinite) return undefined;
  if (nonFinite[2] === 'NaN') return NaN;
  return nonFinite[1] === '-' ? -Infinity : Infinity;
}
