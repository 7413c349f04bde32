/*
 * Pins down how strictly back-end answers are read. Texts go through `decodeJson` and then a
 * reader, as in real use, and bad input has to end in `FormatFailure` whichever of the two notices
 * it.
 */
import { FormatFailure } from '@/domain/utils/errors';

import { bool, decodeJson, double, int, list, nullable, object, string } from './json_reader';

const readAt = <T>(reader: (value: unknown) => T, text: string) => reader(decodeJson(text));

describe('decodeJson', () => {
  // Rows without text stop at the check before parsing; the last three reach the parser, whose own
  // error must be converted.
  test.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['not JSON', '<html>Bad gateway</html>'],
    ['truncated', '{"pk": 1'],
    ['trailing garbage', '{} x'],
  ])('fails with FormatFailure for %s text', (_, text) => {
    expect(() => decodeJson(text)).toThrow(FormatFailure);
  });

  // As plain numbers, 2.0 would print as 2 and 9007199254740993 would round to 9007199254740992,
  // so `int` could no longer tell them apart.
  test('keeps the written form of numbers', () => {
    const value = decodeJson('{"a": 2.0, "b": 9007199254740993}') as { a: { value: string }; b: { value: string } };
    expect(value.a.value).toBe('2.0');
    expect(value.b.value).toBe('9007199254740993');
  });
});

describe('int', () => {
  test.each([
    ['2', 2],
    ['-17', -17],
    ['0', 0],
    ['-0', 0],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
  ])('reads %s', (text, expected) => {
    // `Object.is` distinguishes -0 from 0. The "-0" row passes because `int` adds 0 to its result.
    expect(Object.is(readAt(int, text), expected)).toBe(true);
  });

  // "2.0" and "2e0" equal 2 but fail on their written form; 9007199254740992 is 2^53, one past the
  // largest safe integer.
  test.each([
    '2.0',
    '2e0',
    '1E3',
    '9007199254740992',
    '9007199254740993',
    '-9007199254740993',
    '"2"',
    'true',
    'null',
    '[]',
  ])('rejects %s', (text) => {
    expect(() => readAt(int, text)).toThrow(FormatFailure);
  });
});

describe('double', () => {
  test.each([
    ['90', 90],
    ['90.5', 90.5],
    ['-1.5e-3', -0.0015],
  ])('reads %s', (text, expected) => {
    expect(readAt(double, text)).toBe(expected);
  });

  // 1e400 is valid JSON but overflows to Infinity.
  test.each(['"90"', '1e400', 'false', '{}'])('rejects %s', (text) => {
    expect(() => readAt(double, text)).toThrow(FormatFailure);
  });
});

test.each([
  ['string', string, '1'],
  ['string', string, 'null'],
  ['bool', bool, '"true"'],
  ['bool', bool, '0'],
])('%s rejects %s', (_, reader, text) => {
  expect(() => readAt(reader as (value: unknown) => unknown, text)).toThrow(FormatFailure);
});

describe('object', () => {
  const readItem = object({ pk: int, contentPreview: string, helpText: nullable(string), tags: list(string) });

  test('reads snake-case keys into camel-case fields and ignores other keys', () => {
    expect(readAt(readItem, '{"extra": [1], "tags": ["a", "b"], "content_preview": "x", "pk": 3}')).toEqual({
      pk: 3,
      contentPreview: 'x',
      helpText: undefined,
      tags: ['a', 'b'],
    });
  });

  test('an optional key may be null or absent', () => {
    expect(
      readAt(readItem, '{"pk": 1, "content_preview": "", "help_text": null, "tags": []}').helpText,
    ).toBeUndefined();
    expect(readAt(readItem, '{"pk": 1, "content_preview": "", "help_text": "h", "tags": []}').helpText).toBe('h');
  });

  // In the prototype row only own keys count, so `content_preview` is read as null and `string`
  // rejects it.
  test.each([
    ['an array at top level', '[{"pk": 1, "content_preview": "", "tags": []}]'],
    ['a number at top level', '5'],
    ['null at top level', 'null'],
    ['a missing required key', '{"content_preview": "", "tags": []}'],
    ['null for a required key', '{"pk": null, "content_preview": "", "tags": []}'],
    ['a wrong kind for an optional key', '{"pk": 1, "content_preview": "", "help_text": 5, "tags": []}'],
    ['an array item of another kind', '{"pk": 1, "content_preview": "", "tags": ["a", 2]}'],
    ['a key only present on the prototype', '{"pk": 1, "tags": [], "__proto__": {"content_preview": "x"}}'],
  ])('fails on %s', (_, text) => {
    expect(() => readAt(readItem, text)).toThrow(FormatFailure);
  });

  // The second item also lacks other keys, but fields are read in schema order, so `pk` fails
  // first. The path grows from "results" to "results[1]" to "results[1].pk".
  test('names the failing value in the message', () => {
    const readPage = object({ results: list(readItem) });
    expect(() => readAt(readPage, '{"results": [{"pk": 1, "content_preview": "", "tags": []}, {"pk": 2.5}]}')).toThrow(
      'results[1].pk: expected an integer, found number 2.5',
    );
  });
});
