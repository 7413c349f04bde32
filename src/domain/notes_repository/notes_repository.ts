/*
 * Turns note operations into facade requests and tells its listeners after each successful change.
 * Reads go straight to the facade, and their failures reach the caller, except in `hasAnyNotes`.
 * Changes go through `_changing`, which waits for the server before it notifies. The state of an
 * interrupted edit takes a separate path to the local cache and notifies nobody.
 */
import type { INotesRepository } from '@/application/interfaces/i_notes_repository';
import { RequestAddNewNote } from '@/data/api/model/requests/request_add_new_note';
import { RequestNotes } from '@/data/api/model/requests/request_notes';
import { RequestSendImage } from '@/data/api/model/requests/request_send_image';
import type { ILocalUserCache } from '@/data/local_cache/i_local_user_cache';
import { NoteImagePickerCache } from '@/data/local_cache/note_image_picker_cache';
import type { IApiFacade } from '@/domain/api/i_api_facade';
import type { EntitiesList } from '@/domain/model/entities_list';
import type { NewNote } from '@/domain/model/new_note';
import type { Note } from '@/domain/model/note';
import type { NoteListItem } from '@/domain/model/note_list_item';
import { ChangeNotifier } from '@/domain/utils/change_notifier';

/**
 * Shared by adding and saving, so both trim the name alike: `' Lysis buffer B '` is sent as
 * `'Lysis buffer B'`. Content and tags go out as given.
 */
const noteContent = (name: string, content: string, tags: readonly string[], isFavourite: boolean) =>
  new RequestAddNewNote({ name: name.trim(), content, tags, isFavourite });

/** Notes on the server through the facade; the interrupted edit through the local user cache. */
export class NotesRepository extends ChangeNotifier implements INotesRepository {
  constructor(
    private readonly _api: IApiFacade,
    private readonly _localUserCache: ILocalUserCache,
  ) {
    super();
  }

  getNotes(limit: number, offset: number, onlyFavourites: boolean): Promise<EntitiesList<NoteListItem>> {
    // `false` means no filter, not "only the others", so it is sent as undefined.
    return this._api.getNotes(new RequestNotes({ offset, limit, isFavourite: onlyFavourites ? true : undefined }));
  }

  getNotesBySearchText(limit: number, offset: number, searchText: string): Promise<EntitiesList<NoteListItem>> {
    // Just the exact empty text falls back to the plain list; a single space is still searched
    // for.
    if (searchText === '') return this._api.getNotes(new RequestNotes({ offset, limit }));
    return this._api.getNotesBySearchText(new RequestNotes({ offset, limit, search: searchText }));
  }

  getNoteDetails(noteId: number): Promise<Note> {
    return this._api.getNoteDetails(noteId);
  }

  addNewNote(name: string, content: string, tags: readonly string[], isFavourite: boolean): Promise<NewNote> {
    // The request has already started when `_changing` receives its promise; that method only
    // waits and notifies.
    return this._changing(this._api.addNewNote(noteContent(name, content, tags, isFavourite)));
  }

  saveNote(
    noteId: number,
    name: string,
    content: string,
    tags: readonly string[],
    isFavourite: boolean,
  ): Promise<void> {
    // The facade takes the content first and the id second, the reverse of this method.
    return this._changing(this._api.saveNote(noteContent(name, content, tags, isFavourite), noteId));
  }

  delete(noteId: number): Promise<void> {
    return this._changing(this._api.deleteNote(noteId));
  }

  setFavourite(noteId: number): Promise<void> {
    return this._changing(this._api.setNoteFavourite(noteId));
  }

  setNotFavourite(noteId: number): Promise<void> {
    return this._changing(this._api.setNoteNotFavourite(noteId));
  }

  uploadNoteImage(noteId: number, imagePath: string): Promise<void> {
    return this._changing(this._api.uploadNoteImage(new RequestSendImage({ noteId, imagePath })));
  }

  deleteImage(imageId: number): Promise<void> {
    return this._changing(this._api.deleteNoteImage(imageId));
  }

  async hasAnyNotes(): Promise<boolean> {
    try {
      // One note is enough to know. The `await` inside `try` is what lets a failed request reach
      // the `catch`, so `false` means either no notes or no answer.
      return (await this.getNotes(1, 0, false)).results.length > 0;
    } catch {
      return false;
    }
  }

  cacheEditNoteState(
    noteId: number | undefined,
    isFavourite: boolean,
    noteName: string,
    noteText: string,
    newNoteNotUploadedImages: readonly string[],
  ): Promise<void> {
    return this._localUserCache.noteImagePickerToCache(
      new NoteImagePickerCache({ noteId, isFavourite, noteName, noteText, newNoteNotUploadedImages }),
    );
  }

  async recoveryEditNoteState(): Promise<NoteImagePickerCache | undefined> {
    try {
      // Without `await` here a rejected read would leave the method past the `catch` and reach the
      // caller.
      return await this._localUserCache.noteImagePickerFromCache();
    } catch {
      return undefined;
    }
  }

  clearCachedNoteState(): Promise<void> {
    return this._localUserCache.clearCachedNoteState();
  }

  /** Tells the listeners once the change has been made; a failed change tells nobody. */
  private async _changing<T>(change: Promise<T>): Promise<T> {
    // A rejection leaves from this line, so the notification is skipped. On success the listeners
    // are called before the returned promise resolves, hence before the caller resumes.
    const result = await change;
    this.notifyListeners();
    return result;
  }
}
