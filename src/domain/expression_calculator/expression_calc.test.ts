/*
 * Pins down the calculator's grammar, its exact arithmetic and its limits. Most cases run a text
 * through ExpressionCalc and compare the decimal text, the error message or the exact fraction of
 * the result. The last group calls ExactDecimal directly, to check how it reads numbers and
 * reduces fractions.
 */
import { ExactDecimal } from './exact_decimal';
import { ExpressionBounds } from './expression_bounds';
import { ExpressionCalc, _Lexeme, _LexemeType } from './expression_calc';

const calc = new ExpressionCalc();
const evaluate = (text: string) => calc.calc(text).toString();

describe('ExpressionCalc', () => {
  // Powers group from the left: 2 ^ 3 ^ 2 is 8 ^ 2 = 64, not 2 ^ 9. A quotient without a finite
  // decimal form is cut to 20 places at once, so 1 / 3 * 3 ends in nines, while 3 ^ (0 - 1) stays
  // an exact fraction and gives 1 when multiplied by 3. Fractional exponents are cut toward zero,
  // so 0 - 1.5 acts as -1. An unmatched closing bracket ends the calculation, and what follows it
  // is ignored.
  test.each([
    ['', '0'],
    ['   ', '0'],
    ['5', '5'],
    ['  2 +   3 ', '5'],
    ['2 + 3 * 4', '14'],
    ['(2 + 3) * 4', '20'],
    ['10 - 2 - 3', '5'],
    ['2 ^ 3 ^ 2', '64'],
    ['2 * 3 ^ 2', '18'],
    ['12 / 2 ^ 2', '3'],
    ['8 / 2 / 2', '2'],
    ['5 \u2013 2', '3'],
    ['7 / 2', '3.5'],
    ['1 / 8', '0.125'],
    ['1 / 3', '0.33333333333333333333'],
    ['2 / 3', '0.66666666666666666666'],
    ['(0 - 1) / 3', '-0.33333333333333333333'],
    ['1 / 3 * 3', '0.99999999999999999999'],
    ['1 / 4 * 4', '1'],
    ['1 / 1024', '0.0009765625'],
    ['1 / 2 ^ 30', '0.000000000931322574615478515625'],
    ['2 ^ (0 - 1)', '0.5'],
    ['2 ^ (0 - 2)', '0.25'],
    ['3 ^ (0 - 1) * 3', '1'],
    ['3 ^ (0 - 1)', '0.33333333333333333333'],
    ['2 ^ (0 - 1.5)', '0.5'],
    ['0 ^ 0', '1'],
    ['2 ^ 0.5', '1'],
    ['2 ^ 2.9', '4'],
    ['2 ^ (1 + 1)', '4'],
    ['5.', '5'],
    ['.5', '0.5'],
    ['0.1 + 0.2', '0.3'],
    ['0 - 7', '-7'],
    ['0 - 2.25', '-2.25'],
    ['1.50 * 2', '3'],
    ['99999999999999999999 * 99999999999999999999', '9999999999999999999800000000000000000001'],
    ['2)3', '2'],
    ['(1 + 1)) * 5', '2'],
  ])('%j gives %s', (text, expected) => {
    expect(evaluate(text)).toBe(expected);
  });

  // Positions count lexemes from 1, not characters: in "3 4" the 4 is at position 2. A text that
  // ends too early reports an empty token one past the last lexeme, as in "2 +" with position 3.
  test.each([
    ['2 +', 'Unexpected token:  at position: 3'],
    ['(2 + 3', 'Unexpected token:  at position: 5'],
    ['()', 'Unexpected token: ) at position: 2'],
    ['3 4', 'Unexpected token: 4 at position: 2'],
    ['-5', 'Unexpected token: - at position: 1'],
    ['2 * -3', 'Unexpected token: - at position: 3'],
    ['2 ^ -1', 'Unexpected token: - at position: 3'],
    ['2 ( 3', 'Unexpected token: ( at position: 2'],
    ['2e3', 'Unexpected character: e'],
    ['1,5', 'Unexpected character: ,'],
    ['2\t+ 3', 'Unexpected character: \t'],
    ['2 \u00d7 3', 'Unexpected character: \u00d7'],
    ['1..2', 'Invalid number: 1..2'],
    ['.', 'Invalid number: .'],
    ['10 / 0', 'Division by zero'],
    ['0 / 0', 'Division by zero'],
    ['0 ^ (0 - 1)', 'Division by zero'],
  ])('%j fails with %j', (text, message) => {
    expect(() => calc.calc(text)).toThrow(message);
  });

  test('the lexer fails before the parser sees a broken structure', () => {
    expect(() => calc.calc('(( 2 + x')).toThrow('Unexpected character: x');
  });

  // Grouped from the left, the exponents multiply up: 2 ^ 9, 2 ^ 81, 2 ^ 729 and so on. The sixth
  // power alone would be charged 59050 bits × 9 = 531450, above the bound of 131072, so it fails
  // before it is computed.
  const tower = `2${' ^ 9'.repeat(12)}`;
  const deep = `${'('.repeat(ExpressionBounds.maxBracketDepth + 1)}1${')'.repeat(ExpressionBounds.maxBracketDepth + 1)}`;
  const primes = [3, 7, 11, 13, 17, 19, 23, 29];
  // The powers together cost 2000 × 33 = 66000 bits and pass. The denominators share no factors
  // and contain no 2 or 5, so each addition pays for a Euclid search, and the seventh term takes
  // the work past 300 million.
  const reciprocalSum = primes.map((prime) => `${prime} ^ (0 - 2000)`).join(' + ');
  // Each power fits the bound by itself; only the running total fails. The charges for 3, 7, 11
  // and 13 add up to 117000 bits, and 17 adds 45000 more.
  const powerProducts = Array.from({ length: 20 }, (_, index) => `(${primes[index % 8]} ^ 9000)`).join(' - ');
  test.each([
    ['a tower of powers', tower, 'Value is too large'],
    ['a huge exponent', '2 ^ 100000000000000000000', 'Value is too large'],
    ['a huge negative exponent', '2 ^ (0 - 100000000000000000000)', 'Value is too large'],
    ['a product that grows past the bound', `(9 ^ 20000) * (9 ^ 20000) * (9 ^ 20000)`, 'Value is too large'],
    ['many powers that pass the bound together', powerProducts, 'Value is too large'],
    ['sums of long reciprocals that are long to reduce', reciprocalSum, 'Calculation is too long'],
    ['brackets nested too deeply', deep, 'Brackets are nested too deeply'],
    ['a text that is too long', '1 +'.repeat(ExpressionBounds.maxTextLength), 'Expression is too long'],
  ])('%s ends with a clear error', (_name, text, message) => {
    expect(() => calc.calc(text)).toThrow(message);
  });

  test('brackets up to the bound evaluate', () => {
    const depth = ExpressionBounds.maxBracketDepth;
    expect(evaluate(`${'('.repeat(depth)}1 + 1${')'.repeat(depth)}`)).toBe('2');
  });

  const big = (value: number | string) => BigInt(value);
  test.each([
    ['1.05 ^ 1023', big(21) ** big(1023), big(20) ** big(1023)],
    ['1.000001 ^ 215', big(1000001) ** big(215), big(1000000) ** big(215)],
    // 0.07 / 365 has no finite decimal form, so it is cut to 20 places before the power.
    ['(1 + 0.07 / 365) ^ 365', big('100019178082191780821') ** big(365), big(10) ** big(20 * 365)],
    ['2 ^ 60000', big(2) ** big(60000), big(1)],
    ['1 ^ 100000000000000000000', big(1), big(1)],
    ['(0 - 1) ^ 100000000000000000001', big(-1), big(1)],
    ['0 ^ 100000000000000000000', big(0), big(1)],
    ['3 ^ (0 - 9000) * 3 ^ 9000', big(1), big(1)],
  ])('%s is the exact power', (text, numerator, denominator) => {
    // Comparing numerator and denominator also proves that the result is reduced: 1.05 must be
    // held as 21 / 20, not 105 / 100.
    const value = calc.calc(text);
    expect([value.numerator, value.denominator]).toEqual([numerator, denominator]);
  });

  test('a long power is written out in full', () => {
    const text = evaluate('(1 + 0.07 / 365) ^ 365');
    expect(text.startsWith('1.07250098317114459673')).toBe(true);
    // The base has 20 decimal places and its numerator ends in 1, so the power has exactly 7300
    // places and no trailing zeros to strip.
    expect(text.split('.')[1]).toHaveLength(20 * 365);
  });

  test('lexemes have their text forms', () => {
    expect(String(new _Lexeme(_LexemeType.number, '12'))).toBe("Lexeme{type=_LexemeType.number, value='12'}");
  });
});

describe('ExactDecimal', () => {
  test.each([
    ['5', '5'],
    ['5.0', '5'],
    ['0.1', '0.1'],
    ['-0.0', '0'],
    ['1e-7', '0.0000001'],
    ['1e+21', '1000000000000000000000'],
    ['1.5e+22', '15000000000000000000000'],
    ['-2.5E-3', '-0.0025'],
    ['.5', '0.5'],
  ])('reads %j as the exact decimal %s', (text, expected) => {
    expect(ExactDecimal.parseScientific(text).toString()).toBe(expected);
  });

  test.each(['', 'Infinity', 'NaN', '1.2.3', '1e', '+1', ' 1'])('refuses %j', (text) => {
    expect(() => ExactDecimal.parseScientific(text)).toThrow('Invalid number');
  });

  const ones = (count: number) => '1'.repeat(count);
  // These texts go wrong only after a long run of valid digits, where a pattern that could split
  // the digits in many ways would backtrack for very long.
  test.each([
    ['digits and a letter', `${ones(99_999)}x`],
    ['digits, a point, digits and a letter', `${ones(50_000)}.${ones(49_998)}x`],
    ['two points', `${ones(50_000)}..${ones(49_998)}`],
    ['an exponent and a letter', `1e${ones(99_997)}x`],
  ])('refuses a text of 100 000 characters: %s', (_name, text) => {
    expect(() => ExactDecimal.parseScientific(text)).toThrow('Invalid number');
    expect(() => ExactDecimal.parsePlain(text)).toThrow('Invalid number');
  });

  test('keeps values reduced with a positive denominator', () => {
    // The common factor is 2 and the sign moves to the numerator, so 6 / -4 becomes -3 / 2.
    const value = ExactDecimal.of(BigInt(6), BigInt(-4));
    expect([value.numerator, value.denominator]).toEqual([BigInt(-3), BigInt(2)]);
    expect(ExactDecimal.of(BigInt(0), BigInt(-7)).denominator).toBe(BigInt(1));
  });
});
