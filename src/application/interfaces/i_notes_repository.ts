import type { NoteImagePickerCache } from '@/data/local_cache/note_image_picker_cache';
import type { EntitiesList } from '@/domain/model/entities_list';
import type { NewNote } from '@/domain/model/new_note';
import type { Note } from '@/domain/model/note';
import type { NoteListItem } from '@/domain/model/note_list_item';
import type { Listener } from '@/domain/utils/change_notifier';

/**
 * The one way to the user's notes on the server and to the stored interrupted edit. Its
 * listeners are called once after every successful change of notes, before the changing
 * operation completes, and never after a failure.
 */
export interface INotesRepository {
  addListener(listener: Listener): void;
  removeListener(listener: Listener): void;

  getNotes(limit: number, offset: number, onlyFavourites: boolean): Promise<EntitiesList<NoteListItem>>;
  /** An empty text asks the plain list. */
  getNotesBySearchText(limit: number, offset: number, searchText: string): Promise<EntitiesList<NoteListItem>>;
  getNoteDetails(noteId: number): Promise<Note>;
  addNewNote(name: string, content: string, tags: readonly string[], isFavourite: boolean): Promise<NewNote>;
  saveNote(noteId: number, name: string, content: string, tags: readonly string[], isFavourite: boolean): Promise<void>;
  delete(noteId: number): Promise<void>;
  setFavourite(noteId: number): Promise<void>;
  setNotFavourite(noteId: number): Promise<void>;
  uploadNoteImage(noteId: number, imagePath: string): Promise<void>;
  deleteImage(imageId: number): Promise<void>;
  /** Whether the user has at least one note; any failure answers false. */
  hasAnyNotes(): Promise<boolean>;

  cacheEditNoteState(
    noteId: number | undefined,
    isFavourite: boolean,
    noteName: string,
    noteText: string,
    newNoteNotUploadedImages: readonly string[],
  ): Promise<void>;
  /** The stored record, which stays stored; nothing when none is stored or it cannot be read. */
  recoveryEditNoteState(): Promise<NoteImagePickerCache | undefined>;
  clearCachedNoteState(): Promise<void>;
}
