/*
 * Pins down the text rules under the calculator: how a formula is split at its "=", how a double
 * is written, and how an entered text is read. Reading answers undefined for a text that is no
 * number, whereas parsing a malformed formula throws. The last group repeats the reading rules on
 * very long texts.
 */
import { doubleText, exactOfDouble, parseExpression, readEnteredValue } from './formula_expression';

describe('parseExpression', () => {
  test('splits the display expression and keeps repeated placeholders', () => {
    // `allIds` starts with the result's id and keeps the repeated 1. `pieces` are the texts after
    // each placeholder, so a formula ending in a placeholder ends with an empty piece.
    expect(parseExpression('{3} = {1} * {2} + {1}', undefined)).toEqual({
      rightIds: [1, 2, 1],
      resultId: 3,
      displayExpression: ' {1} * {2} + {1}',
      calcExpression: ' {1} * {2} + {1}',
      allIds: [3, 1, 2, 1],
      pieces: [' = ', ' * ', ' + ', ''],
    });
  });

  test('computes the right side of the calculation expression up to its next "="', () => {
    // The right side is what stands between the first and the second "=", so '=ignored' is
    // dropped. The display expression is unaffected.
    const parsed = parseExpression('{3} = {1} / {2}', '{3}={1} * 1000 / {2}=ignored');
    expect(parsed.calcExpression).toBe('{1} * 1000 / {2}');
    expect(parsed.displayExpression).toBe(' {1} / {2}');
  });

  // The message tells which of the two expressions is at fault. An empty calculation expression is
  // an error, while an undefined one falls back to the display expression.
  test.each([
    ['two "="', '{3} = {1} = {2}', undefined, 'Wrong expression'],
    ['no "="', '{3} {1}', undefined, 'Wrong expression'],
    ['no result placeholder', '3 = {1}', undefined, 'Wrong expression'],
    ['two result placeholders', '{3}{4} = {1}', undefined, 'Wrong expression'],
    ['an empty calculation expression', '{3} = {1}', '', 'Wrong calculation expression'],
    ['a calculation expression without "="', '{3} = {1}', '{1} * 2', 'Wrong calculation expression'],
  ])('fails on %s', (_name, display, calculation, message) => {
    expect(() => parseExpression(display, calculation)).toThrow(message);
  });
});

describe('doubleText', () => {
  // Whole numbers get '.0'. Exponents appear from 1e21 upwards and below 0.000001, and the sign of
  // -0 is kept.
  test.each([
    [5, '5.0'],
    [0.1, '0.1'],
    [1000000, '1000000.0'],
    [0.000001, '0.000001'],
    [0.0000001, '1e-7'],
    [1e21, '1e+21'],
    [1.5e22, '1.5e+22'],
    [123456789012345680000, '123456789012345680000.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-2.5, '-2.5'],
    [1 / 3.6, '0.2777777777777778'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
    [NaN, 'NaN'],
  ])('writes %p as %s', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });

  test('enters exact arithmetic as the decimal its text denotes', () => {
    // The double 0.1 counts as the decimal 0.1 and not as its longer binary value; infinity has no
    // decimal and throws.
    expect(exactOfDouble(0.1).toString()).toBe('0.1');
    expect(exactOfDouble(1e-7).toString()).toBe('0.0000001');
    expect(() => exactOfDouble(Infinity)).toThrow();
  });
});

describe('readEnteredValue', () => {
  // A comma counts as the decimal point, and blanks around the number are ignored.
  test.each([
    ['1,5', 1.5],
    [' 2 ', 2],
    ['-3', -3],
    ['+4', 4],
    ['5.', 5],
    ['.5', 0.5],
    ['1e3', 1000],
    ['2E-2', 0.02],
    ['Infinity', Infinity],
    ['-Infinity', -Infinity],
  ])('reads %j as %p', (text, value) => {
    expect(readEnteredValue(text)).toBe(value);
  });

  // NaN counts as read, unlike text that gives undefined.
  test('reads NaN as a non-finite double', () => {
    expect(readEnteredValue('NaN')).toBeNaN();
  });

  // '0x10' is refused although JavaScript's `Number` accepts it, and infinity is known only with a
  // capital I.
  test.each(['', ' ', '-', '1,000.5', '1.2.3', '0x10', '12abc', 'e5', '1e', '5 5', 'infinity'])(
    'cannot read %j',
    (text) => {
      expect(readEnteredValue(text)).toBeUndefined();
    },
  );
});

describe('readEnteredValue on pasted texts of 100 000 characters', () => {
  // Has to stay divisible by 8, as the last case repeats an eight-letter word to fill this length.
  const length = 100_000;
  const ones = (count: number) => '1'.repeat(count);
  // So many digits exceed the range of a double and give Infinity, while the huge negative
  // exponent gives 0.
  test.each([
    ['digits', ones(length), Infinity],
    ['digits and a comma', `${ones(length - 1)},`, Infinity],
    ['a long fraction', `0.${'5'.repeat(length - 2)}`, 0.5555555555555556],
    ['a long exponent', `1e-${ones(length - 3)}`, 0],
    ['leading blanks', `${' '.repeat(length - 1)}5`, 5],
  ])('reads %s', (_name, text, value) => {
    expect(readEnteredValue(text)).toBe(value);
  });

  // Almost numbers, most of them spoilt only by the last character. A pattern that retries every
  // split of the digits would take very long to refuse them.
  test.each([
    ['digits and a letter', `${ones(length - 1)}a`],
    ['digits, a point, digits and a letter', `${ones(length / 2)}.${ones(length / 2 - 2)}a`],
    ['a number, blanks and a letter', `5${' '.repeat(length - 2)}x`],
    ['two points', `${ones(length / 2)}..${ones(length / 2 - 2)}`],
    ['an exponent and a letter', `1e${ones(length - 3)}a`],
    ['a sign and a word', `-${'Infinity'.repeat(length / 8)}`],
  ])('cannot read %s', (_name, text) => {
    expect(readEnteredValue(text)).toBeUndefined();
  });
});
