import { ProgrammingError } from '@/domain/utils/errors';

/**
 * The text with each marker put as its value, marker by marker in the order given, every occurrence taken
 * as typed (no replacement patterns apply).
 */
export function fillMarkers(text: string, values: Readonly<Record<string, string>>): string {
  return Object.entries(values).reduce((filled, [marker, value]) => filled.split(marker).join(value), text);
}

/**
 * The pieces of a text around its markers, which it holds in the order given; once passed, a marker may
 * not appear again. A text of another form raises the programming error "Wrong text format, expected"
 * with `expectedForm` in double quotes; without `expectedForm` it is taken as far as it goes: a missing
 * marker leaves its pieces empty and a piece ends where a marker passed appears again.
 */
export function splitAtMarkers(text: string, markers: readonly string[], expectedForm?: string): string[] {
  const pieces: string[] = [];
  let rest = text;
  let wellFormed = true;
  for (const marker of markers) {
    const at = rest.indexOf(marker);
    if (at < 0) wellFormed = false;
    pieces.push(at < 0 ? rest : rest.slice(0, at));
    rest = at < 0 ? '' : rest.slice(at + marker.length);
  }
  pieces.push(rest);
  const cut = pieces.map((piece, index) => cutAtFirst(piece, markers.slice(0, index + 1)));
  if (expectedForm !== undefined && (!wellFormed || cut.some((piece, index) => piece !== pieces[index]))) {
    throw new ProgrammingError(`Wrong text format, expected "${expectedForm}"`);
  }
  return cut;
}

/** The text up to the first of the markers it holds. */
function cutAtFirst(text: string, markers: readonly string[]): string {
  const ends = markers.map((marker) => text.indexOf(marker)).filter((at) => at >= 0);
  return ends.length === 0 ? text : text.slice(0, Math.min(...ends));
}
