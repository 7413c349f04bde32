import { Bloc, kindIs } from '@/application/bloc/bloc';
import { searchDebounceMs } from '@/application/common/search_debounce';
import { PagedListController, type PageOutcome } from '@/application/common/paged_list_controller';
import type { INotesRepository } from '@/application/interfaces/i_notes_repository';
import type { NoteListItem } from '@/domain/model/note_list_item';
import { likeNote } from '../like_note';
import { type NotesSearchEvent, NotesSearchEvents } from './events';
import { type NotesSearchState, NotesSearchStates } from './states';

/** The notes the server finds for the typed text, 20 at a time; an empty text lists every note. */
export class NotesSearchBloc extends Bloc<NotesSearchEvent, NotesSearchState> {
  private _searchText = '';
  private _debounce?: ReturnType<typeof setTimeout>;
  private readonly _list: PagedListController<NoteListItem>;

  constructor(private readonly _notesRepository: INotesRepository) {
    super(NotesSearchStates.notInitialized());
    this._list = new PagedListController((offset, limit) =>
      this._notesRepository.getNotesBySearchText(limit, offset, this._searchText),
    );
    this.on(kindIs('onFavouriteTap'), (event) => this._onFavouriteTap(event.note));
    this.on(kindIs('onRequestMoreNotes'), async () => this._show(await this._list.more()));
    this.on(kindIs('onTextChanged'), (event) => this._onTextChanged(event.text));
    this.on(kindIs('onUpdateNotes'), () => this._onUpdateNotes());
    this.add(NotesSearchEvents.onRequestMoreNotes());
  }

  protected override onClose(): void {
    this._cancelDebounce();
  }

  private _show(outcome: PageOutcome<NoteListItem>): void {
    if (outcome.kind === 'loaded') this._emitResult();
    else if (outcome.kind === 'failed') this.emit(NotesSearchStates.loadingError());
  }

  private _emitResult(): void {
    this.emit(NotesSearchStates.withSearchResult(this._list.items, this._searchText, this._list.totalCount));
  }

  private _onTextChanged(text: string): void {
    this._cancelDebounce();
    if (text === '' && text !== this._searchText) {
      this._applySearchText(text);
      return;
    }
    this._debounce = setTimeout(() => {
      this._debounce = undefined;
      if (text !== this._searchText && !this.isClosed) this._applySearchText(text);
    }, searchDebounceMs);
  }

  private _applySearchText(text: string): void {
    this._searchText = text;
    this._restart();
  }

  private _onUpdateNotes(): void {
    this._cancelDebounce();
    this._restart();
  }

  /** Drops the loaded notes and any answer still under way, and asks the first page again. */
  private _restart(): void {
    this._list.reset();
    this.add(NotesSearchEvents.onRequestMoreNotes());
  }

  private async _onFavouriteTap(note: NoteListItem): Promise<void> {
    try {
      await likeNote(this._notesRepository, note);
    } catch {
      this.emit(NotesSearchStates.requestError());
      this._emitResult();
      return;
    }
    this._show(await this._list.reload());
  }

  private _cancelDebounce(): void {
    if (this._debounce !== undefined) clearTimeout(this._debounce);
    this._debounce = undefined;
  }
}
