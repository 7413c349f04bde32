import { Bloc, kindIs } from '@/application/bloc/bloc';
import type { INotesRepository } from '@/application/interfaces/i_notes_repository';

import type { NotesTourEvent } from './events';
import { type NotesTourState, NotesTourStates } from './states';

/** Tells the notes tour when notes exist, so that the note list can take its place. */
export class NotesTourBloc extends Bloc<NotesTourEvent, NotesTourState> {
  constructor(private readonly _notesRepository: INotesRepository) {
    super(NotesTourStates.form());
    this.on(kindIs('onCheckIfNotesPresent'), async () => {
      if (await this._notesRepository.hasAnyNotes()) this.emit(NotesTourStates.navigateToNotesList());
    });
  }
}
