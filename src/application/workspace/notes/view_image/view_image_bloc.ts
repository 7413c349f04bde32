/*
 * Shows one photograph and handles its deletion. The initial data given to the constructor sets
 * the first state, and a delete tap reads it again to decide whether the repository is needed.
 */
import { Bloc, kindIs } from '@/application/bloc/bloc';
import type { INotesRepository } from '@/application/interfaces/i_notes_repository';

import type { ViewImageEvent } from './events';
import { type ViewImageState, ViewImageStates } from './states';
import type { ViewImageInitialData } from './view_image_initial_data';

/** One photograph of the note being edited; a stored one is deleted on the server, a local one only dropped. */
export class ViewImageBloc extends Bloc<ViewImageEvent, ViewImageState> {
  constructor(
    private readonly _notesRepository: INotesRepository,
    readonly initialData: ViewImageInitialData,
  ) {
    // A stored image is taken before a local path, and with neither the path is an empty string.
    super(
      ViewImageStates.form(
        initialData.noteImage?.image ?? initialData.localImage ?? '',
        initialData.canDelete,
        initialData.localImage !== undefined,
      ),
    );
    this.on(kindIs('onDeleteTap'), () => this._onDeleteTap());
  }

  private async _onDeleteTap(): Promise<void> {
    const { noteImage } = this.initialData;
    // Without a stored image the server has nothing to delete, so the deletion counts as done at
    // once.
    if (noteImage === undefined) {
      this.emit(ViewImageStates.wasDeleted());
      return;
    }
    try {
      await this._notesRepository.deleteImage(noteImage.id);
      this.emit(ViewImageStates.wasDeleted());
    } catch {
      // The initial data is unchanged, so another tap sends the same request again.
      this.emit(ViewImageStates.requestError());
    }
  }
}
