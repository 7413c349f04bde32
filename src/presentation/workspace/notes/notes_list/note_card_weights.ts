import type { NoteListItem } from '@/domain/model/note_list_item';

/**
 * How a column of note cards shares its height: each card by the length of its preview plus the
 * column's average, each missing place by a share of its own. Every weight is at least 1.
 */
export function columnWeights(
  notes: readonly NoteListItem[],
  itemsPerColumn: number,
): { cards: number[]; empty: number } {
  const total = notes.reduce((sum, note) => sum + note.contentPreview.length, 0);
  const average = total === 0 ? 15 : total / itemsPerColumn;
  return {
    cards: notes.map((note) => Math.max(1, Math.trunc(average + note.contentPreview.length))),
    empty: Math.max(1, Math.trunc(average + 15 / average)),
  };
}
