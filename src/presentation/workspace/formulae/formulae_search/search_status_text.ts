import { foundStatusLine, notFoundStatusLine } from '@/presentation/common/search_status_line';
import { fillMarkers } from '@/presentation/localization/text_markers';

type Translate = (key: string) => string;

/** The status line over a filled list: the items loaded for a search, the total for the most searched. */
export function listStatusText(t: Translate, searchText: string, loaded: number, totalItemsCount: number): string {
  if (searchText === '') return fillMarkers(t('formulaeStatusResultForMostSearched'), { XXX: String(totalItemsCount) });
  return foundStatusLine(t('formulaeStatusResultForSearch1'), t('formulaeStatusResultForSearchN'), loaded, searchText);
}

/** The status line over the empty view: what was not found, or nothing for the most searched. */
export function emptyStatusText(t: Translate, searchText: string): string {
  return notFoundStatusLine(t('formulaeStatusNotFound'), searchText);
}
