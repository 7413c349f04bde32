type Translate = (key: string) => string;

/** Replaces every occurrence of the marker by the value, taken as plain text. */
export function replaceMarker(text: string, marker: string, value: string): string {
  return text.split(marker).join(value);
}

/** The status line over a filled list: the items loaded for a search, the total for the most searched. */
export function listStatusText(t: Translate, searchText: string, loaded: number, totalItemsCount: number): string {
  if (searchText === '') return replaceMarker(t('formulaeStatusResultForMostSearched'), 'XXX', String(totalItemsCount));
  const found =
    loaded === 1
      ? t('formulaeStatusResultForSearch1')
      : replaceMarker(t('formulaeStatusResultForSearchN'), 'XXX', String(loaded));
  return replaceMarker(found, 'YYY', searchText);
}

/** The status line over the empty view: what was not found, or nothing for the most searched. */
export function emptyStatusText(t: Translate, searchText: string): string {
  return searchText === '' ? '' : replaceMarker(t('formulaeStatusNotFound'), 'XXX', searchText);
}
