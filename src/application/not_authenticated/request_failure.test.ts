/*
 * Checks how a back end's error map becomes the text under a form, and which failures have such a
 * text at all.
 */
import { RequestException } from '@/data/api/http_client/request_exception';

import { errorMapText, messageOfFailure } from './request_failure';

describe('error-map text', () => {
  // Each text or list value gives one line, "key - value". List items are each followed by a
  // blank, so ['A', 'B'] ends in "A B " before the line break while a plain text has no trailing
  // blank; other kinds of value are left out.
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
      { password: ['This password is entirely numeric.', 3] },
      'password - This password is entirely numeric. 3 \n',
    ],
  ])('%s', (_, errors, text) => {
    expect(errorMapText(errors)).toBe(text);
  });

  // A 400 without a map gives an empty text, not undefined; undefined is kept for failures other
  // than a 400.
  test.each([
    ['a 400 shows its messages', new RequestException(400, { email: 'taken' }), 'email - taken\n'],
    ['a 400 without a map shows the empty text', new RequestException(400), ''],
    ['another status has no text', new RequestException(500, { detail: 'boom' }), undefined],
    ['no answer has no text', new RequestException(0), undefined],
    ['an unreadable answer has no text', new SyntaxError('Unexpected token'), undefined],
  ])('%s', (_, error, text) => {
    expect(messageOfFailure(error)).toBe(text);
  });
});
