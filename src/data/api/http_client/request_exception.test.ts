/*
 * Checks that hasStatus is true only for a RequestException whose status is among those asked for;
 * a FormatFailure, or a plain Error with the text "400", gives false even where the number seems
 * to match.
 */
import { FormatFailure } from '@/domain/utils/errors';

import { hasStatus, RequestException } from './request_exception';

test.each<[string, unknown, number[], boolean]>([
  ['a 400 asked as 400', new RequestException(400, {}), [400], true],
  ['a 403 asked as 401 or 403', new RequestException(403), [401, 403], true],
  ['no answer asked as 0', new RequestException(0), [0], true],
  ['a 500 asked as 400', new RequestException(500), [400], false],
  ['an unreadable answer', new FormatFailure('not JSON'), [0, 400], false],
  ['a plain error', new Error('400'), [400], false],
])('%s: %p', (_, error, statuses, expected) => {
  expect(hasStatus(error, ...statuses)).toBe(expected);
});
