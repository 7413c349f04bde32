/*
 * Checks the text built from an error map: which values give a line, in what order, and how list
 * items are written. Both tables call the same function, the second with maps that mix several
 * kinds of value.
 */
import { errorMapText } from './error_map_text';

describe('error-map text', () => {
  test.each([
    ['no map', undefined, ''],
    ['an empty map', {}, ''],
    [
      'a text value',
      { email: 'user with this email already exists.' },
      'email - user with this email already exists.\n',
    ],
    ['lists and texts in the map order', { email: ['A', 'B'], password: 'C' }, 'email - A B \npassword - C\n'],
    [
      'numbers, maps and nothing give no line',
      { code: 7, nested: { a: 'b' }, none: null, detail: 'D' },
      'detail - D\n',
    ],
    [
      'list items in their text form',
      { password: ['This password is entirely numeric.', 3, true] },
      'password - This password is entirely numeric. 3 true \n',
    ],
    [
      'list items that are objects, lists or nothing as JSON',
      { email: [{ message: 'taken', code: 'unique' }, ['a', 1], null] },
      'email - {"message":"taken","code":"unique"} ["a",1] null \n',
    ],
  ])('%s', (_, errors, text) => {
    // The blank before a line break in the list rows is intended: each item brings its own
    // trailing blank, so `['A', 'B']` gives "A B " and then the break, while a plain text value
    // has none.
    expect(errorMapText(errors)).toBe(text);
  });
});

describe('the text of a refused save', () => {
  test.each<[Record<string, unknown> | undefined, string]>([
    [{ name: ['Too long.', 'Not allowed.'] }, 'name - Too long. Not allowed. \n'],
    [{ detail: 'Bad input', code: 400, other: null, nested: { a: 1 } }, 'detail - Bad input\n'],
    [{ a: 'x', b: [1, true] }, 'a - x\nb - 1 true \n'],
    [undefined, ''],
  ])('%j reads %j', (errors, text) => {
    // In the second row only `detail` is a text or a list, so the number, the null and the nested
    // map leave no empty line behind.
    expect(errorMapText(errors)).toBe(text);
  });
});
