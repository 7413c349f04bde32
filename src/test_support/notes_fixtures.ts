/*
 * Builds notes, list items, images and pages with plain defaults, so a test spells out just the
 * fields it cares about.
 */
import { EntitiesList } from '../domain/model/entities_list';
import { Note } from '../domain/model/note';
import { NoteImage } from '../domain/model/note_image';
import { NoteListItem } from '../domain/model/note_list_item';

/**
 * `fields` is spread last, so it overrides any default, even the name derived from `pk`.
 */
export const noteItem = (pk: number, fields: Partial<ConstructorParameters<typeof NoteListItem>[0]> = {}) =>
  new NoteListItem({ pk, name: `Note ${pk}`, contentPreview: '', isFavourite: false, tags: [], ...fields });

/**
 * Keys are consecutive: `noteItems(5, 3)` gives 5, 6 and 7.
 */
export const noteItems = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => noteItem(from + index));

/**
 * Pass `count` when the total should exceed this page's results.
 */
export const notesPage = (results: readonly NoteListItem[], next = true, count = results.length) =>
  new EntitiesList({ count, next: next ? 'http://127.0.0.1/next' : undefined, results });

export const storedNote = (fields: Partial<ConstructorParameters<typeof Note>[0]> = {}) =>
  new Note({ images: [], name: 'Stored', content: 'text', tags: [], isFavourite: false, ...fields });

export const noteImage = (id: number) => new NoteImage({ id, image: `http://127.0.0.1/media/note_images/${id}.png` });

/** Lets every queued event handler and settled answer run. */
export async function settle(): Promise<void> {
  // Each await yields one turn to queued promise callbacks; timers do not run here.
  for (let round = 0; round < 10; round += 1) await Promise.resolve();
}
