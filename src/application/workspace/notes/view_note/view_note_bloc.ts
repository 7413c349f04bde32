/*
 * Loads the details of one note and turns them into a form, or into an error when the load fails.
 * The constructor and the repository's change listener both add the initialize event, so first
 * load and reload take the same path. The listener stays registered until the bloc closes.
 */
import { Bloc, kindIs } from '@/application/bloc/bloc';
import type { INotesRepository } from '@/application/interfaces/i_notes_repository';
import type { Note } from '@/domain/model/note';
import type { NoteListItem } from '@/domain/model/note_list_item';

import { noteDateText } from '../note_date';
import { type ViewNoteEvent, ViewNoteEvents } from './events';
import { type ViewNoteState, ViewNoteStates } from './states';

/** One stored note, read-only, loaded again whenever the repository reports a change. */
export class ViewNoteBloc extends Bloc<ViewNoteEvent, ViewNoteState> {
  /**
   * Set together with _details by a successful load; a failed one leaves both as they were, even
   * though the state then shows the error.
   */
  private _isFavourite = false;
  private _details?: Note;
  /** Counts loads, so that only the newest one is shown when they overlap. */
  private _load = 0;

  constructor(
    private readonly _notesRepository: INotesRepository,
    readonly note: NoteListItem,
  ) {
    super(ViewNoteStates.notInitialized());
    this.on(kindIs('initialize'), () => this._onInitialize());
    this._notesRepository.addListener(this._onNotesChanged);
    this.add(ViewNoteEvents.initialize());
  }

  get isFavourite(): boolean {
    return this._isFavourite;
  }

  get details(): Note | undefined {
    return this._details;
  }

  protected override onClose(): void {
    this._notesRepository.removeListener(this._onNotesChanged);
  }

  /**
   * An arrow function held in a field keeps its this, and gives addListener and removeListener the
   * same function, without which the removal would find nothing.
   */
  private readonly _onNotesChanged = (): void => {
    if (!this.isClosed) this.add(ViewNoteEvents.initialize());
  };

  private async _onInitialize(): Promise<void> {
    this._load += 1;
    // Keeps this load's own number, as _load may move on during the await. With loads 1 and 2
    // open, the answer to load 1 finds _load at 2 and is dropped.
    const load = this._load;
    try {
      const note = await this._notesRepository.getNoteDetails(this.note.pk);
      if (load !== this._load) return;
      this._details = note;
      this._isFavourite = note.isFavourite;
      const date = note.createdAt === undefined ? '' : noteDateText(note.createdAt);
      this.emit(ViewNoteStates.form(note.name, note.content, note.tags, note.images, date, note.isFavourite));
    } catch {
      // An overtaken load that fails is dropped too, so its error can't cover the newer note.
      if (load === this._load) this.emit(ViewNoteStates.errorLoading());
    }
  }
}
