/*
 * Plays the notes repository for tests by sending each operation through one private method, which
 * records the call and then runs the function the test put in `answers`. Recording comes first, so
 * an operation that has no answer still shows up in `calls`. Change listeners stay outside this
 * path and are served by the inherited notifier.
 */
import type { INotesRepository } from '@/application/interfaces/i_notes_repository';
import { ChangeNotifier } from '@/domain/utils/change_notifier';

/**
 * The listener methods come from `ChangeNotifier`, so they are neither recorded nor given answers.
 */
type Operation = Exclude<keyof INotesRepository, 'addListener' | 'removeListener'>;
type Args<K extends Operation> = Parameters<INotesRepository[K]>;
type Answer<K extends Operation> = (...args: Args<K>) => ReturnType<INotesRepository[K]>;

/** A promise that a test settles when it chooses, to order the answers of a race. */
/**
 * The notes repository in memory: each operation is recorded and answered by the function a test
 * sets in `answers`; an operation without one fails. `notify()` plays a change on the server.
 */
export class FakeNotesRepository extends ChangeNotifier implements INotesRepository {
  readonly calls: { operation: Operation; args: unknown[] }[] = [];
  readonly answers: { [K in Operation]?: Answer<K> } = {};

  /**
   * The cast holds because the filter keeps just the entries recorded under this operation; the
   * argument lists come back in call order.
   */
  callsOf<K extends Operation>(operation: K): Args<K>[] {
    return this.calls.filter((call) => call.operation === operation).map((call) => call.args as Args<K>);
  }

  notify(): void {
    this.notifyListeners();
  }

  /**
   * Arrow properties keep `this` when an operation is passed on as a bare function.
   */
  getNotes = (...args: Args<'getNotes'>) => this._answer('getNotes', args);
  getNotesBySearchText = (...args: Args<'getNotesBySearchText'>) => this._answer('getNotesBySearchText', args);
  getNoteDetails = (...args: Args<'getNoteDetails'>) => this._answer('getNoteDetails', args);
  addNewNote = (...args: Args<'addNewNote'>) => this._answer('addNewNote', args);
  saveNote = (...args: Args<'saveNote'>) => this._answer('saveNote', args);
  delete = (...args: Args<'delete'>) => this._answer('delete', args);
  setFavourite = (...args: Args<'setFavourite'>) => this._answer('setFavourite', args);
  setNotFavourite = (...args: Args<'setNotFavourite'>) => this._answer('setNotFavourite', args);
  uploadNoteImage = (...args: Args<'uploadNoteImage'>) => this._answer('uploadNoteImage', args);
  deleteImage = (...args: Args<'deleteImage'>) => this._answer('deleteImage', args);
  hasAnyNotes = (...args: Args<'hasAnyNotes'>) => this._answer('hasAnyNotes', args);
  cacheEditNoteState = (...args: Args<'cacheEditNoteState'>) => this._answer('cacheEditNoteState', args);
  recoveryEditNoteState = (...args: Args<'recoveryEditNoteState'>) => this._answer('recoveryEditNoteState', args);
  clearCachedNoteState = (...args: Args<'clearCachedNoteState'>) => this._answer('clearCachedNoteState', args);

  private _answer<K extends Operation>(operation: K, args: Args<K>): ReturnType<INotesRepository[K]> {
    this.calls.push({ operation, args });
    const answer = this.answers[operation] as ((...a: Args<K>) => ReturnType<INotesRepository[K]>) | undefined;
    // Rejects instead of throwing, so the caller meets the failure through the promise, as with a
    // failed request.
    if (!answer) return Promise.reject(new Error(`No answer set for ${operation}`)) as ReturnType<INotesRepository[K]>;
    // The answer's promise is returned as it is: while a test holds it, the operation stays
    // pending. An answer that throws directly throws into the caller.
    return answer(...args);
  }
}
