import { fillMarkers } from '@/presentation/localization/text_markers';

/**
 * The line over the results found for a search text: `one` for a single result, else `many` with "XXX"
 * put as the number loaded; then "YYY" put as the search text.
 */
export function foundStatusLine(one: string, many: string, loaded: number, searchText: string): string {
  const line = loaded === 1 ? one : fillMarkers(many, { XXX: String(loaded) });
  return fillMarkers(line, { YYY: searchText });
}

/** The line over the empty view: `notFound` with "XXX" put as the search text, nothing for an empty one. */
export function notFoundStatusLine(notFound: string, searchText: string): string {
  return searchText === '' ? '' : fillMarkers(notFound, { XXX: searchText });
}
