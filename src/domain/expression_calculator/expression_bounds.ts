/** A calculation text that cannot be evaluated; the message says why. */
export class ExpressionError extends Error {
  override name = 'ExpressionError';
}

/**
 * The limits that keep every evaluation short, whatever text it is given: the
 * text's length, how deeply brackets nest, the magnitude of an exponent, and
 * the size of the numerator and denominator of any value.
 */
export const ExpressionBounds = {
  maxTextLength: 10_000,
  maxBracketDepth: 100,
  maxExponent: 10_000,
  maxValueBits: 4_096,
} as const;

const valueLimit = BigInt(1) << BigInt(ExpressionBounds.maxValueBits);

function magnitude(value: bigint): bigint {
  return value < BigInt(0) ? -value : value;
}

/** Fails when the numerator or the denominator is beyond the value bound. */
export function checkValueSize(numerator: bigint, denominator: bigint): void {
  if (magnitude(numerator) >= valueLimit || denominator >= valueLimit) {
    throw new ExpressionError('Value is too large');
  }
}

/** Fails before a power is computed whose result would pass the bounds. */
export function checkPowerSize(numerator: bigint, denominator: bigint, exponent: bigint): void {
  if (exponent > BigInt(ExpressionBounds.maxExponent)) throw new ExpressionError('Exponent is too large');
  const bits = (value: bigint) => BigInt(magnitude(value).toString(2).length - 1);
  const limit = BigInt(ExpressionBounds.maxValueBits);
  if (bits(numerator) * exponent >= limit || bits(denominator) * exponent >= limit) {
    throw new ExpressionError('Value is too large');
  }
}

/** Fails for a power of ten that would pass the value bound, before it is computed. */
export function checkDecimalShift(shift: number): void {
  if (Math.abs(shift) * 3 > ExpressionBounds.maxValueBits) throw new ExpressionError('Value is too large');
}
