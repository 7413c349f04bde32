/** A calculation text that cannot be evaluated; the message says why. */
export class ExpressionError extends Error {
  override name = 'ExpressionError';
}

/**
 * The limits that keep every evaluation short, whatever text it is given: the
 * text's length, how deeply brackets nest, the size of the numerator and
 * denominator of any value, and what one evaluation may spend on its powers
 * (the bits of all their results together) and on reducing values whose
 * denominators have factors other than 2 and 5 (per common-factor search, the
 * square of the smaller number's bits).
 */
export const ExpressionBounds = {
  maxTextLength: 10_000,
  maxBracketDepth: 100,
  maxValueBits: 131_072,
  maxPowerBits: 131_072,
  maxReductionWork: 300_000_000,
} as const;

const valueLimit = BigInt(1) << BigInt(ExpressionBounds.maxValueBits);

function magnitude(value: bigint): bigint {
  return value < BigInt(0) ? -value : value;
}

/** The bits a power of the value gains per unit of exponent: none for 0 and 1. */
function bitsPerPower(value: bigint): bigint {
  const size = magnitude(value);
  return size <= BigInt(1) ? BigInt(0) : BigInt(size.toString(2).length);
}

/** Fails when the numerator or the denominator is beyond the value bound. */
export function checkValueSize(numerator: bigint, denominator: bigint): void {
  if (magnitude(numerator) >= valueLimit || denominator >= valueLimit) {
    throw new ExpressionError('Value is too large');
  }
}

/** Fails for a power of ten that would pass the value bound, before it is computed. */
export function checkDecimalShift(shift: number): void {
  if (Math.abs(shift) * 3 > ExpressionBounds.maxValueBits) throw new ExpressionError('Value is too large');
}

/** What one evaluation has spent on powers and reductions, checked against the bounds before each step. */
export class EvaluationBudget {
  private _powerBits = BigInt(0);
  private _reductionWork = 0;

  /** Charges a power with a positive exponent, by the bits its numerator and denominator can reach. */
  chargePower(numerator: bigint, denominator: bigint, exponent: bigint): void {
    this._powerBits += (bitsPerPower(numerator) + bitsPerPower(denominator)) * exponent;
    if (this._powerBits > BigInt(ExpressionBounds.maxPowerBits)) throw new ExpressionError('Value is too large');
  }

  chargeReduction(smallerBits: number): void {
    this._reductionWork += smallerBits * smallerBits;
    if (this._reductionWork > ExpressionBounds.maxReductionWork) throw new ExpressionError('Calculation is too long');
  }
}
