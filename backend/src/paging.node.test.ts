/*
 * Checks that readPage() fills in defaults, cuts large limits to 1000 and throws ApiError for
 * malformed values.
 */
import { ApiError } from './api_error';
import { readPage } from './paging';

describe('page requests', () => {
  test.each([
    [{}, { limit: 20, offset: 0 }],
    [
      { limit: '150', offset: '40' },
      { limit: 150, offset: 40 },
    ],
    [{ limit: '1000' }, { limit: 1000, offset: 0 }],
    [{ limit: '5000' }, { limit: 1000, offset: 0 }],
  ])('%j asks %j', (query, page) => {
    expect(readPage(query)).toEqual(page);
  });

  // The array is how a key given twice arrives.
  test.each([{ limit: '0' }, { limit: '-1' }, { offset: 'x' }, { limit: ['2', '3'] }])('%j is refused', (query) => {
    expect(() => readPage(query)).toThrow(ApiError);
  });
});
