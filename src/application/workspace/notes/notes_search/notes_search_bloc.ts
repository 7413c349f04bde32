/*
 * Connects the events of the notes search to a SearchedList, which loads the pages and sends its
 * states back through the callbacks given here. The constructor queues the first request itself,
 * so a new bloc starts loading without an outside event. When the list wants a page it adds
 * onRequestMoreNotes, and so uses the same handler as scrolling does.
 */
import { Bloc, kindIs } from '@/application/bloc/bloc';
import { SearchedList } from '@/application/common/searched_list';
import type { INotesRepository } from '@/application/interfaces/i_notes_repository';
import type { NoteListItem } from '@/domain/model/note_list_item';

import { likeNote } from '../like_note';
import { type NotesSearchEvent, NotesSearchEvents } from './events';
import { type NotesSearchState, NotesSearchStates } from './states';

/** The notes the server finds for the typed text, 20 at a time; an empty text lists every note. */
export class NotesSearchBloc extends Bloc<NotesSearchEvent, NotesSearchState> {
  private readonly _notes: SearchedList<NoteListItem, NotesSearchState>;

  constructor(private readonly _notesRepository: INotesRepository) {
    super(NotesSearchStates.notInitialized());
    // The list passes text, offset and limit, while the repository takes limit, offset and text,
    // so the loader changes the order.
    this._notes = new SearchedList<NoteListItem, NotesSearchState>(
      (text, offset, limit) => this._notesRepository.getNotesBySearchText(limit, offset, text),
      (state) => this.emit(state),
      NotesSearchStates,
      (items, text, totalCount) => NotesSearchStates.withSearchResult(items, text, totalCount),
      () => this.add(NotesSearchEvents.onRequestMoreNotes()),
    );
    this.on(kindIs('onFavouriteTap'), (event) =>
      this._notes.results.rowAction(() => likeNote(this._notesRepository, event.note)),
    );
    this.on(kindIs('onRequestMoreNotes'), () => this._notes.results.more());
    this.on(kindIs('onTextChanged'), (event) => this._notes.typed(event.text));
    this.on(kindIs('onUpdateNotes'), () => this._notes.update());
    // Comes after the handlers are registered, so that the first request finds its own in place.
    this.add(NotesSearchEvents.onRequestMoreNotes());
  }

  protected override onClose(): void {
    // Without this a typing delay still running could add an event to a closed bloc.
    this._notes.cancel();
  }
}
