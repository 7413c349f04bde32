import { Bloc, kindIs } from '@/application/bloc/bloc';
import { ShownList } from '@/application/common/shown_list';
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
  /** Two carousel pages to a request; a reload asks at least as many. */
  private readonly _notes: ShownList<NoteListItem, NotesListState>;

  constructor(
    private readonly _notesRepository: INotesRepository,
    screenHeight: number,
    readonly onlyFavourites: boolean,
  ) {
    super(NotesListStates.notInitialized());
    this._notesRepository.addListener(this.onNotesChanged);
    this.itemsPerColumn = itemsPerColumnFor(screenHeight);
    this.itemsPerPage = columnsCount * this.itemsPerColumn;
    this._notes = new ShownList<NoteListItem, NotesListState>(
      (offset, limit) => this._notesRepository.getNotes(limit, offset, this.onlyFavourites),
      (state) => this.emit(state),
      NotesListStates,
      (list) => NotesListStates.withNotes(this.itemsPerColumn, columnsCount, list.items),
      { pageSize: 2 * this.itemsPerPage, reloadsAtLeastAPage: true },
    );
    this.on(kindIs('onRequestNotes'), (event) => this._notes.more(event.count));
    this.on(kindIs('onCarouselPageChanged'), (event) => this._onCarouselPageChanged(event.page));
    this.on(kindIs('onLikeTap'), (event) => this._onLikeTap(event.noteListItem));
    this.on(kindIs('onUpdateNotes'), () => this._onUpdateNotes());
    this.add(NotesListEvents.onRequestNotes());
  }

  /** The notes loaded so far, in the order of the server's pages. */
  protected get receivedNotes(): readonly NoteListItem[] {
    return this._notes.list.items;
  }

  /** False once an answer came without a link to a next page. */
  protected get canLoadMore(): boolean {
    return this._notes.list.canLoadMore;
  }

  readonly onNotesChanged = (): void => {
    if (!this.isClosed) this.add(NotesListEvents.onUpdateNotes());
  };

  protected override onClose(): void {
    this._notesRepository.removeListener(this.onNotesChanged);
  }

  private async _onCarouselPageChanged(page: number): Promise<void> {
    if (this.canLoadMore && needsMoreNotes(page, this.receivedNotes.length, this.itemsPerPage)) {
      await this._notes.more();
    }
  }

  /** The notes shown, asked again from the start; an answer still under way is dropped. */
  private async _onUpdateNotes(): Promise<void> {
    this._notes.list.reopen();
    await this._notes.reload();
  }

  private async _onLikeTap(note: NoteListItem): Promise<void> {
    try {
      await likeNote(this._notesRepository, note);
    } catch {
      this.emit(NotesListStates.requestError());
    }
  }
}
