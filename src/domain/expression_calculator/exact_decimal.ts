import { ExpressionError, checkDecimalShift, checkPowerSize, checkValueSize } from './expression_bounds';

const ZERO = BigInt(0);
const ONE = BigInt(1);
const TWO = BigInt(2);
const FIVE = BigInt(5);
const TEN = BigInt(10);
const CUT_PLACES = 20;
const CUT_SCALE = TEN ** BigInt(CUT_PLACES);

function abs(value: bigint): bigint {
  return value < ZERO ? -value : value;
}

function gcd(a: bigint, b: bigint): bigint {
  let x = abs(a);
  let y = abs(b);
  while (y !== ZERO) {
    const rest = x % y;
    x = y;
    y = rest;
  }
  return x;
}

function factorCount(value: bigint, factor: bigint): number {
  let count = 0;
  for (let rest = value; rest % factor === ZERO; rest /= factor) count += 1;
  return count;
}

function withoutTrailingZeros(digits: string): string {
  let end = digits.length;
  while (end > 0 && digits.charAt(end - 1) === '0') end -= 1;
  return digits.slice(0, end);
}

/** Plain decimal digits, an optional point, at least one digit: "5", "5.", ".5", "0.25". */
const plainDecimal = /^(\d+)?(?:\.(\d*))?$/;
/** A plain decimal with an optional exponent, as doubles are written: "1e-7", "-1.5e+22". */
const scientificDecimal = /^(-?)(\d+(?:\.\d*)?|\.\d+)(?:e([+-]?\d+))?$/i;

/**
 * An exact rational number, always reduced: the denominator positive, no
 * common factor, zero as 0/1. Sums, differences, products and integer powers
 * are exact; `cutToPlaces` and the text form deal with quotients that have no
 * finite decimal form.
 */
export class ExactDecimal {
  static readonly zero = new ExactDecimal(ZERO, ONE);
  static readonly one = new ExactDecimal(ONE, ONE);

  private constructor(
    readonly numerator: bigint,
    readonly denominator: bigint,
  ) {}

  static of(numerator: bigint, denominator: bigint = ONE): ExactDecimal {
    if (denominator === ZERO) throw new ExpressionError('Division by zero');
    const sign = denominator < ZERO ? -ONE : ONE;
    const common = gcd(numerator, denominator);
    const value = new ExactDecimal((sign * numerator) / common, (sign * denominator) / common);
    checkValueSize(value.numerator, value.denominator);
    return value;
  }

  /** Reads digits with at most one point and at least one digit; anything else is a format error. */
  static parsePlain(text: string): ExactDecimal {
    const match = plainDecimal.exec(text);
    const whole = match?.[1] ?? '';
    const fraction = match?.[2] ?? '';
    if (!match || whole.length + fraction.length === 0) throw new ExpressionError(`Invalid number: ${text}`);
    return ExactDecimal._fromDigits(false, whole + fraction, -fraction.length);
  }

  /** Reads a decimal that may carry a sign and an exponent, such as the text of a double. */
  static parseScientific(text: string): ExactDecimal {
    const match = scientificDecimal.exec(text);
    if (!match) throw new ExpressionError(`Invalid number: ${text}`);
    const [, sign = '', mantissa = '', exponent = '0'] = match;
    const [whole = '', fraction = ''] = mantissa.split('.');
    const shift = Number(exponent) - fraction.length;
    if (!Number.isSafeInteger(shift)) throw new ExpressionError(`Invalid number: ${text}`);
    return ExactDecimal._fromDigits(sign === '-', whole + fraction, shift);
  }

  private static _fromDigits(negative: boolean, digits: string, powerOfTen: number): ExactDecimal {
    checkDecimalShift(powerOfTen);
    const magnitude = BigInt(digits === '' ? '0' : digits);
    const signed = negative ? -magnitude : magnitude;
    const scale = TEN ** BigInt(Math.abs(powerOfTen));
    return powerOfTen >= 0 ? ExactDecimal.of(signed * scale) : ExactDecimal.of(signed, scale);
  }

  get isZero(): boolean {
    return this.numerator === ZERO;
  }

  /** Whether the value has a finite decimal form: no prime factor of the denominator but 2 and 5. */
  get isFiniteDecimal(): boolean {
    let rest = this.denominator;
    while (rest % TWO === ZERO) rest /= TWO;
    while (rest % FIVE === ZERO) rest /= FIVE;
    return rest === ONE;
  }

  add(other: ExactDecimal): ExactDecimal {
    return ExactDecimal.of(
      this.numerator * other.denominator + other.numerator * this.denominator,
      this.denominator * other.denominator,
    );
  }

  subtract(other: ExactDecimal): ExactDecimal {
    return ExactDecimal.of(
      this.numerator * other.denominator - other.numerator * this.denominator,
      this.denominator * other.denominator,
    );
  }

  multiply(other: ExactDecimal): ExactDecimal {
    return ExactDecimal.of(this.numerator * other.numerator, this.denominator * other.denominator);
  }

  /** The exact quotient; a zero divisor fails. */
  divide(other: ExactDecimal): ExactDecimal {
    if (other.isZero) throw new ExpressionError('Division by zero');
    return ExactDecimal.of(this.numerator * other.denominator, this.denominator * other.numerator);
  }

  /** The integer part, cut toward zero. */
  truncate(): bigint {
    return this.numerator / this.denominator;
  }

  /** The value cut toward zero to 20 decimal places. */
  cutToPlaces(): ExactDecimal {
    return ExactDecimal.of((this.numerator * CUT_SCALE) / this.denominator, CUT_SCALE);
  }

  /** The exact power with an integer exponent; a negative one gives the reciprocal. */
  pow(exponent: bigint): ExactDecimal {
    if (exponent === ZERO) return ExactDecimal.one;
    if (exponent < ZERO) {
      if (this.isZero) throw new ExpressionError('Division by zero');
      return ExactDecimal.of(this.denominator, this.numerator).pow(-exponent);
    }
    checkPowerSize(this.numerator, this.denominator, exponent);
    return ExactDecimal.of(this.numerator ** exponent, this.denominator ** exponent);
  }

  /**
   * Plain decimal notation: integer digits for an integral value, otherwise as
   * many fractional digits as needed and no trailing zeros, never an exponent.
   * A value without a finite decimal form is cut to 20 places first.
   */
  toString(): string {
    const value = this.isFiniteDecimal ? this : this.cutToPlaces();
    const places = Math.max(factorCount(value.denominator, TWO), factorCount(value.denominator, FIVE));
    const scale = TEN ** BigInt(places);
    const scaled = abs(value.numerator) * (scale / value.denominator);
    const sign = value.numerator < ZERO ? '-' : '';
    if (places === 0) return `${sign}${scaled.toString()}`;
    const digits = scaled.toString().padStart(places + 1, '0');
    const whole = digits.slice(0, digits.length - places);
    const fraction = withoutTrailingZeros(digits.slice(digits.length - places));
    return `${sign}${whole}.${fraction}`;
  }
}
