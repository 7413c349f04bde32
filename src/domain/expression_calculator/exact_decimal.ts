import { ExpressionError, EvaluationBudget, checkDecimalShift, checkValueSize } from './expression_bounds';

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

/** How many times the factor divides the value, found with few divisions by repeated squaring. */
function factorCount(value: bigint, factor: bigint): number {
  if (value === ZERO) return 0;
  const powers: bigint[] = [];
  for (let power = factor; value % power === ZERO; power *= power) powers.push(power);
  let count = 0;
  let rest = value;
  for (let index = powers.length - 1; index >= 0; index -= 1) {
    const power = powers[index]!;
    while (rest % power === ZERO) {
      rest /= power;
      count += 2 ** index;
    }
  }
  return count;
}

function bitLength(value: bigint): number {
  return value.toString(2).length;
}

/** The exponents of 2 and 5 when the value is a product of powers of 2 and 5 only. */
function twoFiveExponents(value: bigint): [number, number] | undefined {
  const twos = factorCount(value, TWO);
  const fives = factorCount(value, FIVE);
  return value === TWO ** BigInt(twos) * FIVE ** BigInt(fives) ? [twos, fives] : undefined;
}

/**
 * The greatest common divisor. Against a product of powers of 2 and 5 (the
 * denominator of every decimal) it is read off the other number's factors of 2
 * and 5; any other pair is searched by Euclid's algorithm, charged to the budget.
 */
function gcd(a: bigint, b: bigint, budget?: EvaluationBudget): bigint {
  let x = abs(a);
  let y = abs(b);
  if (x === ZERO || y === ZERO) return x + y;
  if (x === ONE || y === ONE) return ONE;
  for (const [other, twoFive] of [
    [y, twoFiveExponents(x)],
    [x, twoFiveExponents(y)],
  ] as const) {
    if (twoFive) {
      const [twos, fives] = twoFive;
      return (
        TWO ** BigInt(Math.min(twos, factorCount(other, TWO))) *
        FIVE ** BigInt(Math.min(fives, factorCount(other, FIVE)))
      );
    }
  }
  budget?.chargeReduction(Math.min(bitLength(x), bitLength(y)));
  while (y !== ZERO) {
    const rest = x % y;
    x = y;
    y = rest;
  }
  return x;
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
    return ExactDecimal._reduced((sign * numerator) / common, (sign * denominator) / common);
  }

  /** A value from a numerator and a positive denominator known to have no common factor. */
  private static _reduced(numerator: bigint, denominator: bigint): ExactDecimal {
    checkValueSize(numerator, denominator);
    return new ExactDecimal(numerator, denominator);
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
    return twoFiveExponents(this.denominator) !== undefined;
  }

  // Sums, products and quotients reduce by the common factors of the operands' parts, which are small
  // whenever one operand is, instead of by one common factor of two long results. The budget, when
  // given, bounds the work of those searches.
  add(other: ExactDecimal, budget?: EvaluationBudget): ExactDecimal {
    return this._sum(other.numerator, other.denominator, budget);
  }

  subtract(other: ExactDecimal, budget?: EvaluationBudget): ExactDecimal {
    return this._sum(-other.numerator, other.denominator, budget);
  }

  private _sum(numerator: bigint, denominator: bigint, budget?: EvaluationBudget): ExactDecimal {
    const common = gcd(this.denominator, denominator, budget);
    if (common === ONE) {
      return ExactDecimal._reduced(
        this.numerator * denominator + numerator * this.denominator,
        this.denominator * denominator,
      );
    }
    const sum = this.numerator * (denominator / common) + numerator * (this.denominator / common);
    const rest = gcd(sum, common, budget);
    return ExactDecimal._reduced(sum / rest, (this.denominator / common) * (denominator / rest));
  }

  multiply(other: ExactDecimal, budget?: EvaluationBudget): ExactDecimal {
    return ExactDecimal._product(this.numerator, this.denominator, other.numerator, other.denominator, budget);
  }

  /** The exact quotient; a zero divisor fails. */
  divide(other: ExactDecimal, budget?: EvaluationBudget): ExactDecimal {
    if (other.isZero) throw new ExpressionError('Division by zero');
    const sign = other.numerator < ZERO ? -ONE : ONE;
    const { numerator, denominator } = this;
    return ExactDecimal._product(numerator, denominator, sign * other.denominator, sign * other.numerator, budget);
  }

  /** (a / b) × (c / d) for reduced a / b and c / d with positive b and d. */
  private static _product(a: bigint, b: bigint, c: bigint, d: bigint, budget?: EvaluationBudget): ExactDecimal {
    const first = gcd(a, d, budget);
    const second = gcd(c, b, budget);
    return ExactDecimal._reduced((a / first) * (c / second), (b / second) * (d / first));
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
  pow(exponent: bigint, budget = new EvaluationBudget()): ExactDecimal {
    if (exponent === ZERO) return ExactDecimal.one;
    if (exponent < ZERO) {
      if (this.isZero) throw new ExpressionError('Division by zero');
      const sign = this.numerator < ZERO ? -ONE : ONE;
      return new ExactDecimal(sign * this.denominator, sign * this.numerator).pow(-exponent, budget);
    }
    if (this.denominator === ONE && abs(this.numerator) <= ONE) {
      return this.numerator < ZERO && exponent % TWO === ZERO ? ExactDecimal.one : this;
    }
    budget.chargePower(this.numerator, this.denominator, exponent);
    // The powers of two numbers without a common factor have none either.
    return ExactDecimal._reduced(this.numerator ** exponent, this.denominator ** exponent);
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
