import { Bloc, kindIs } from '@/application/bloc/bloc';
import type { INotesRepository } from '@/application/interfaces/i_notes_repository';
import type { NoteListItem } from '@/domain/model/note_list_item';
import { likeNote } from '../like_note';
import { type NotesListEvent, NotesListEvents } from './events';
import { type NotesListState, NotesListStates } from './states';

export const columnsCount = 2;

/** Notes to a column: three on a screen taller than 700, else two. */
export function itemsPerColumnFor(screenHeight: number): number {
  return screenHeight > 700 ? 3 : 2;
}

/** Whether showing `page` calls for the next notes: the last loaded page, or the one before it, is shown. */
export function needsMoreNotes(page: number, loaded: number, itemsPerPage: number): boolean {
  return page > loaded / itemsPerPage - 2;
}

/** The user's notes, two pages at a time, reloaded whenever the repository reports a change. */
export class NotesListBloc extends Bloc<NotesListEvent, NotesListState> {
  readonly itemsPerPage: number;
  readonly itemsPerColumn: number;
  private _receivedNotes: NoteListItem[] = [];
  private _canLoadMore = true;
  private _pendingRequest = false;
  /** Counts list requests, so that an answer overtaken by a reload is dropped. */
  private _request = 0;

  constructor(
    private readonly _notesRepository: INotesRepository,
    screenHeight: number,
    readonly onlyFavourites: boolean,
  ) {
    super(NotesListStates.notInitialized());
    this._notesRepository.addListener(this.onNotesChanged);
    this.itemsPerColumn = itemsPerColumnFor(screenHeight);
    this.itemsPerPage = columnsCount * this.itemsPerColumn;
    this.on(kindIs('onRequestNotes'), (event) => this._onRequestNotes(event.count));
    this.on(kindIs('onCarouselPageChanged'), (event) => this._onCarouselPageChanged(event.page));
    this.on(kindIs('onLikeTap'), (event) => this._onLikeTap(event.noteListItem));
    this.on(kindIs('onUpdateNotes'), () => this._onUpdateNotes());
    this.add(NotesListEvents.onRequestNotes());
  }

  readonly onNotesChanged = (): void => {
    if (!this.isClosed) this.add(NotesListEvents.onUpdateNotes());
  };

  protected override onClose(): void {
    this._notesRepository.removeListener(this.onNotesChanged);
  }

  private async _onRequestNotes(count: number | undefined, reload = false): Promise<void> {
    if (this._pendingRequest) return;
    if (!reload && !this._canLoadMore) return;
    this._pendingRequest = true;
    this._request += 1;
    const request = this._request;
    if (this._receivedNotes.length === 0) this.emit(NotesListStates.pendingRequest());
    const offset = reload ? 0 : this._receivedNotes.length;
    const limit = Math.max(2 * this.itemsPerPage, count ?? 0);
    try {
      const page = await this._notesRepository.getNotes(limit, offset, this.onlyFavourites);
      if (request !== this._request) return;
      if (page.next === undefined) this._canLoadMore = false;
      this._receivedNotes = reload ? [...page.results] : [...this._receivedNotes, ...page.results];
      this.emit(NotesListStates.withNotes(this.itemsPerColumn, columnsCount, this._receivedNotes));
    } catch {
      if (request === this._request) this.emit(NotesListStates.loadingError());
    } finally {
      if (request === this._request) this._pendingRequest = false;
    }
  }

  private async _onCarouselPageChanged(page: number): Promise<void> {
    if (!this._canLoadMore) return;
    if (needsMoreNotes(page, this._receivedNotes.length, this.itemsPerPage)) await this._onRequestNotes(undefined);
  }

  private async _onUpdateNotes(): Promise<void> {
    const count = this._receivedNotes.length;
    this._pendingRequest = false;
    this._canLoadMore = true;
    await this._onRequestNotes(count, true);
  }

  private async _onLikeTap(note: NoteListItem): Promise<void> {
    try {
      await likeNote(this._notesRepository, note);
    } catch {
      this.emit(NotesListStates.requestError());
    }
  }
}
