import type { INotesRepository } from '@/application/interfaces/i_notes_repository';
import type { NoteListItem } from '@/domain/model/note_list_item';

/** Clears the favourite flag of a listed favourite, sets it otherwise. */
export function likeNote(repository: INotesRepository, note: NoteListItem): Promise<void> {
  return note.isFavourite ? repository.setNotFavourite(note.pk) : repository.setFavourite(note.pk);
}
