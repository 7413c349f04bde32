import { Bloc, kindIs } from '@/application/bloc/bloc';
import { SearchText } from '@/application/common/search_debounce';
import { ShownList } from '@/application/common/shown_list';
import type { INotesRepository } from '@/application/interfaces/i_notes_repository';
import type { NoteListItem } from '@/domain/model/note_list_item';

import { likeNote } from '../like_note';
import { type NotesSearchEvent, NotesSearchEvents } from './events';
import { type NotesSearchState, NotesSearchStates } from './states';

/** The notes the server finds for the typed text, 20 at a time; an empty text lists every note. */
export class NotesSearchBloc extends Bloc<NotesSearchEvent, NotesSearchState> {
  private readonly _search = new SearchText(() => this._restart());
  private readonly _notes: ShownList<NoteListItem, NotesSearchState>;

  constructor(private readonly _notesRepository: INotesRepository) {
    super(NotesSearchStates.notInitialized());
    this._notes = new ShownList<NoteListItem, NotesSearchState>(
      (offset, limit) => this._notesRepository.getNotesBySearchText(limit, offset, this._search.text),
      (state) => this.emit(state),
      NotesSearchStates,
      ({ items, totalCount }) => NotesSearchStates.withSearchResult(items, this._search.text, totalCount),
    );
    this.on(kindIs('onFavouriteTap'), (event) =>
      this._notes.rowAction(() => likeNote(this._notesRepository, event.note)),
    );
    this.on(kindIs('onRequestMoreNotes'), () => this._notes.more());
    this.on(kindIs('onTextChanged'), (event) => this._search.typed(event.text));
    this.on(kindIs('onUpdateNotes'), () => this._onUpdateNotes());
    this.add(NotesSearchEvents.onRequestMoreNotes());
  }

  protected override onClose(): void {
    this._search.cancel();
  }

  private _onUpdateNotes(): void {
    this._search.cancel();
    this._restart();
  }

  /** Drops the loaded notes and any answer still under way, and asks the first page again. */
  private _restart(): void {
    this._notes.list.reset();
    this.add(NotesSearchEvents.onRequestMoreNotes());
  }
}
