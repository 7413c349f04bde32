/*
 * Turns query strings into checked values and wraps list results into pages with links. The
 * readers share queryValue(), so a repeated key is refused with a 400 that names it. A list route
 * calls readPage(), fetches that slice and the total, and hands both to pageOf().
 */
import { ApiError } from './api_error';

export const defaultPageSize = 20;
export const maxPageSize = 1000;

export type Query = Record<string, string | string[] | undefined>;

export interface PageRequest {
  limit: number;
  offset: number;
}

/** One query value; a key given twice is refused. */
export function queryValue(query: Query, key: string): string | undefined {
  const value = query[key];
  if (Array.isArray(value)) throw new ApiError(400, { [key]: ['Give this parameter once.'] });
  return value;
}

/**
 * Empty text counts as absent. The pattern allows one to nine digits, so signs, points and longer
 * numbers are refused; "0" passes for an offset but not for a limit, whose minimum is 1.
 */
function wholeNumber(query: Query, key: string, min: number): number | undefined {
  const text = queryValue(query, key);
  if (text === undefined || text === '') return undefined;
  if (!/^\d{1,9}$/.test(text) || Number(text) < min) {
    throw new ApiError(400, {
      [key]: [min > 0 ? 'Ensure this value is a positive integer.' : 'A valid integer is required.'],
    });
  }
  return Number(text);
}

export function readPage(query: Query): PageRequest {
  // A limit that is too large is cut, not refused: 5000 becomes 1000.
  return {
    limit: Math.min(wholeNumber(query, 'limit', 1) ?? defaultPageSize, maxPageSize),
    offset: wholeNumber(query, 'offset', 0) ?? 0,
  };
}

/** Reads a true/false filter; absent gives undefined. */
export function readFlag(query: Query, key: string): boolean | undefined {
  const text = queryValue(query, key);
  if (text === undefined || text === '') return undefined;
  if (['true', 'True', '1'].includes(text)) return true;
  if (['false', 'False', '0'].includes(text)) return false;
  throw new ApiError(400, { [key]: ['Select a valid choice.'] });
}

export interface Page<T> {
  count: number;
  next: string | null;
  previous: string | null;
  results: T[];
}

/**
 * Builds the page answer; "next" and "previous" are absolute links to the same list
 * with every other query key kept.
 */
export function pageOf<T>(
  publicUrl: string,
  path: string,
  query: Query,
  page: PageRequest,
  count: number,
  results: T[],
): Page<T> {
  const link = (offset: number): string => {
    // Without its leading slash the path is resolved below publicUrl, so a path prefix there that
    // ends in a slash is kept.
    const url = new URL(path.replace(/^\//, ''), publicUrl);
    for (const [key, value] of Object.entries(query)) {
      if (key !== 'limit' && key !== 'offset' && typeof value === 'string') url.searchParams.set(key, value);
    }
    url.searchParams.set('limit', String(page.limit));
    if (offset > 0) url.searchParams.set('offset', String(offset));
    return url.toString();
  };
  // With offset 5, limit 20 and count 30, next starts at 25 and previous at 0, since 5 - 20 is
  // raised to 0.
  const nextOffset = page.offset + page.limit;
  return {
    count,
    next: nextOffset < count ? link(nextOffset) : null,
    previous: page.offset > 0 ? link(Math.max(page.offset - page.limit, 0)) : null,
    results,
  };
}
