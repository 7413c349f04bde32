/*
 * Checks which failures give a form a text: a 400 gives its error map as lines, and any other
 * status or kind of error gives undefined.
 */
import { RequestException } from '@/data/api/http_client/request_exception';

import { messageOfFailure } from './request_failure';

describe('the message of a refused request', () => {
  test.each([
    ['a 400 shows its messages', new RequestException(400, { email: 'taken' }), 'email - taken\n'],
    [
      'a 400 shows an object in a list as JSON',
      new RequestException(400, { email: [{ message: 'taken' }] }),
      'email - {"message":"taken"} \n',
    ],
    ['a 400 without a map shows the empty text', new RequestException(400), ''],
    ['another status has no text', new RequestException(500, { detail: 'boom' }), undefined],
    ['no answer has no text', new RequestException(0), undefined],
    ['an unreadable answer has no text', new SyntaxError('Unexpected token'), undefined],
  ])('%s', (_, error, text) => {
    // `toBe` keeps two results apart that are both falsy: the empty text of a 400 that brought no
    // map, and undefined for a failure that has no text at all.
    expect(messageOfFailure(error)).toBe(text);
  });
});
