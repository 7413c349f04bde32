/*
 * Runs the note editor: events lead to handlers that change the editor's fields and emit states
 * for the page. The data the editor was opened with decides how the first form is filled and
 * whether a note id is known from the start. Name and text come with the events, while images,
 * date and flags are kept in fields and merged in by `_form`. A save stores the note first and
 * then uploads the local photographs, since an upload needs the note's id. A delete may overtake a
 * running save; the two coordinate through `_deleting`, `_creating` and `_stoppedSave`.
 */
import { Bloc, kindIs } from '@/application/bloc/bloc';
import { messageOfFailure } from '@/application/common/request_failure';
import type { IAppEventRepository } from '@/application/interfaces/i_app_events_repository';
import type { INotesRepository } from '@/application/interfaces/i_notes_repository';
import { hasStatus } from '@/data/api/http_client/request_exception';
import { AppEvents } from '@/domain/model/app_events';
import type { NoteImage } from '@/domain/model/note_image';
import { logFailure } from '@/domain/utils/dev_log';
import { UnimplementedError } from '@/domain/utils/errors';
import { type ImagePicker, imagePicker as deviceImagePicker, type ImageSource } from '@/platform/image_picker';

import { noteDateText } from '../note_date';
import { type EditNoteEvent, EditNoteEvents } from './events';
import {
  EditListItemNote,
  NewEmptyNote,
  NewNoteWithText,
  type NoteEditorInitialData,
  ResumeNoteEditing,
} from './note_editor_initial_data';
import { parseTextForTags, tagsOf } from './note_tags';
import { type EditNoteState, EditNoteStates } from './states';

/**
 * The HTTP status for a request body larger than the server accepts.
 */
const tooLargeStatus = 413;

/** The note editor: its form, and every step against the back end and the image picker. */
export class EditNoteBloc extends Bloc<EditNoteEvent, EditNoteState> {
  /**
   * Becomes true on a text change, on a new photograph, or when the editor opens with text that is
   * not stored yet.
   */
  protected changed = false;
  protected isFavourite = false;
  /**
   * True from a save tap until that save ends or is stopped; a further save tap meanwhile is
   * ignored.
   */
  protected pendingSave = false;
  protected date?: string;
  protected tags?: string[];
  /**
   * Paths of photographs still to be uploaded, in upload order. A path leaves the list only once
   * its upload has succeeded or the user removes it.
   */
  protected localImages: string[] = [];
  protected uploadedImages: NoteImage[] = [];
  /** The id the back end gave a note this editor created; a later save or delete uses it. */
  private _createdNoteId?: number;
  /** The creation under way, so that a delete tapped meanwhile can wait for its id. */
  private _creating?: Promise<number | undefined>;
  /** A confirmed delete is under way: a running save stops where it stands and tells nothing more. */
  private _deleting = false;
  /** The texts of a save that a delete stopped, to show again should the delete fail. */
  private _stoppedSave?: { name: string; text: string };

  constructor(
    protected readonly appEventRepository: IAppEventRepository,
    readonly initialData: NoteEditorInitialData,
    protected readonly notesRepository: INotesRepository,
    private readonly _imagePicker: ImagePicker = deviceImagePicker,
  ) {
    super(EditNoteStates.notInitialized());
    this.on(kindIs('initialize'), () => this.onEventInitialize());
    this.on(kindIs('localImageDeleted'), (event) => this._onLocalImageDeleted(event.path));
    this.on(kindIs('uploadedImageDeleted'), (event) => this._onUploadedImageDeleted(event.noteImage));
    this.on(kindIs('onTextChanged'), (event) => this._onTextChanged(event.name, event.text));
    this.on(kindIs('onDeleteTap'), () => this._onDeleteTap());
    this.on(kindIs('onSaveTap'), (event) => this._onSaveTap(event.name, event.text));
    this.on(kindIs('onMakePhotoTap'), (event) => this._onMakePhotoTap(event.imageSource, event.name, event.text));
    this.on(kindIs('onLikeTap'), () => this._onLikeTap());
    // Added last, so that the handler for it is already registered.
    this.add(EditNoteEvents.initialize());
  }

  /** The stored note as a form, or `errorLoading`; changes nothing of the editor. */
  async initEditListItemNote(noteId: number): Promise<EditNoteState> {
    // Name, text, tags, uploaded images and the favourite flag come from the stored note; the rest
    // is the editor's own. Callers copy what they need from the result into the fields.
    try {
      const note = await this.notesRepository.getNoteDetails(noteId);
      return EditNoteStates.form({
        name: note.name,
        text: note.content,
        tags: note.tags,
        uploadedImages: note.images,
        localImages: this.localImages,
        date: this.date ?? '',
        changed: this.changed,
        isFavourite: note.isFavourite,
        pendingSave: this.pendingSave,
      });
    } catch {
      return EditNoteStates.errorLoading();
    }
  }

  /**
   * A listed note's id comes first, then the id in a resumed edit's cache. A resumed edit of a
   * note that was never stored has no cached id, so it falls through to the id gained by creating
   * it, like a new note.
   */
  private get _noteId(): number | undefined {
    const data = this.initialData;
    if (data instanceof EditListItemNote) return data.note.pk;
    if (data instanceof ResumeNoteEditing && data.cache.noteId !== undefined) return data.cache.noteId;
    return this._createdNoteId;
  }

  /**
   * Tags default to those of the last text change or save, or to none before either. Opening with
   * a given text passes its tags explicitly, because the field is not set at that point.
   */
  private _form(name: string, text: string, tags: readonly string[] = this.tags ?? []): EditNoteState {
    return EditNoteStates.form({
      name,
      text,
      tags,
      uploadedImages: this.uploadedImages,
      localImages: this.localImages,
      date: this.date ?? '',
      changed: this.changed,
      isFavourite: this.isFavourite,
      pendingSave: this.pendingSave,
    });
  }

  private _today(): string {
    return noteDateText(new Date());
  }

  async onEventInitialize(): Promise<void> {
    this.changed = false;
    const data = this.initialData;
    if (data instanceof NewEmptyNote) {
      this.date = this._today();
      this.isFavourite = data.isFavourite;
      this.emit(this._form('', ''));
    } else if (data instanceof NewNoteWithText) {
      this.changed = true;
      this.date = this._today();
      this.isFavourite = false;
      this.emit(this._form(data.name, data.text, parseTextForTags(data.text)));
    } else if (data instanceof EditListItemNote) {
      const state = await this.initEditListItemNote(data.note.pk);
      // A failed load leaves the fields as they were and emits `errorLoading` instead of a form.
      if (state.kind === 'form') {
        this.date = state.date;
        this.isFavourite = state.isFavourite;
        this.uploadedImages = [...state.uploadedImages];
      }
      this.emit(state);
    } else if (data instanceof ResumeNoteEditing) {
      await this._resume(data);
    } else {
      throw new UnimplementedError('Wrong initial note details in EditNoteBloc');
    }
  }

  private async _resume({ cache }: ResumeNoteEditing): Promise<void> {
    if (cache.noteId !== undefined) {
      const state = await this.initEditListItemNote(cache.noteId);
      // A failed load does not stop the resume: the typed name and text come from the cache, so
      // the form can be shown without the stored note.
      if (state.kind === 'form') {
        this.date = state.date;
        this.uploadedImages = [...state.uploadedImages];
      } else {
        this.date = this._today();
      }
    } else {
      this.date = this._today();
    }
    // The cached flag wins over the stored one, as it may have been switched before the picker
    // opened.
    this.isFavourite = cache.isFavourite;
    // The newly picked file goes last: cached paths a and b with picked file c give a, b, c.
    // Without a picked file only the cached paths remain.
    this.localImages = [...cache.newNoteNotUploadedImages, ...(cache.filePath === undefined ? [] : [cache.filePath])];
    this.changed = true;
    this.emit(this._form(cache.noteName, cache.noteText, parseTextForTags(cache.noteText)));
  }

  private _onTextChanged(name: string, text: string): void {
    this.changed = true;
    this.tags = tagsOf(name, text);
    this.emit(this._form(name, text));
  }

  private async _onSaveTap(name: string, text: string): Promise<void> {
    // Two saves running together could create the note twice or upload the same photograph twice.
    if (this.pendingSave || this._deleting) return;
    this.tags = tagsOf(name, text);
    this.pendingSave = true;
    this.emit(this._form(name, text));
    try {
      // The back end gets the trimmed texts, while the forms keep the texts as typed, so nothing
      // shifts under the user.
      const noteId = await this._saveContent(name.trim(), text.trim(), this.tags);
      // The delete may have been tapped during the request, so the flag is read again after each
      // wait before anything more is sent or shown.
      if (this._deleting) return this._stopSave(name, text);
      this.emit(EditNoteStates.uploadingImage());
      while (this.localImages.length > 0) {
        const [path] = this.localImages;
        await this.notesRepository.uploadNoteImage(noteId, path!);
        // Dropped only after success. If a, b and c are waiting and b fails, b and c stay; the
        // next save updates the note by its id and starts with b.
        this.localImages = this.localImages.slice(1);
        if (this._deleting) return this._stopSave(name, text);
      }
      this.emit(EditNoteStates.saveComplete());
      // Not awaited, so a failed report neither delays the save nor turns it into a failure.
      this.appEventRepository.registerAppEvent(AppEvents.onNoteSaved).catch(logFailure('Reporting a saved note'));
    } catch (error) {
      if (this._deleting) return this._stopSave(name, text);
      this.emit(saveFailure(error));
    }
    // Reached after success and after failure alike: the form returns without the pending flag,
    // following the state that told the outcome.
    this.pendingSave = false;
    this.emit(this._form(name, text));
  }

  /**
   * Emits nothing, because the delete decides what is shown next.
   */
  private _stopSave(name: string, text: string): void {
    this.pendingSave = false;
    this._stoppedSave = { name, text };
  }

  /** Creates the note, or updates it once it has an id; gives the id. */
  private async _saveContent(name: string, content: string, tags: readonly string[]): Promise<number> {
    const noteId = this._noteId;
    if (noteId !== undefined) {
      await this.notesRepository.saveNote(noteId, name, content, tags, this.isFavourite);
      return noteId;
    }
    // The id is stored as soon as the note exists. Should a photograph then fail, the next save
    // updates this note instead of adding a second one.
    const creating = this.notesRepository.addNewNote(name, content, tags, this.isFavourite).then((created) => {
      this._createdNoteId = created.pk;
      return created.pk;
    });
    // A delete waiting on this gets undefined rather than an error when the creation fails; the
    // save itself awaits `creating` and still sees the error.
    this._creating = creating.catch(() => undefined);
    try {
      return await creating;
    } finally {
      this._creating = undefined;
    }
  }

  private async _onMakePhotoTap(source: ImageSource, name: string, text: string): Promise<void> {
    // Cached before the picker opens, so that the edit can be resumed from it if the picker
    // interrupts the editor. It is cleared once a path has come back.
    await this.notesRepository.cacheEditNoteState(this._noteId, this.isFavourite, name, text, this.localImages);
    if (!(await this._imagePicker.requestPermission(source))) return;
    const path = await this._imagePicker.pickImage(source);
    if (path === undefined) return;
    await this.notesRepository.clearCachedNoteState();
    this.localImages = [...this.localImages, path];
    this.changed = true;
    this.emit(this._form(name, text));
  }

  private async _onLikeTap(): Promise<void> {
    const data = this.initialData;
    // Outside a listed note the flag only changes here and reaches the back end with the next
    // save. A listed note's flag is sent at once and flips only after the request succeeds.
    if (!(data instanceof EditListItemNote)) {
      this.isFavourite = !this.isFavourite;
      this.emit(this._form('', ''));
      return;
    }
    try {
      if (this.isFavourite) await this.notesRepository.setNotFavourite(data.note.pk);
      else await this.notesRepository.setFavourite(data.note.pk);
      this.isFavourite = !this.isFavourite;
      this.emit(this._form('', ''));
    } catch {
      this.emit(EditNoteStates.requestError());
    }
  }

  private async _onDeleteTap(): Promise<void> {
    // Set before the first wait, so that a running save notices it at its next check.
    this._deleting = true;
    // If the note is just being created, its id is awaited; otherwise the new note would stay on
    // the back end after the editor reported it deleted.
    const noteId = this._noteId ?? (await this._creating);
    // Nothing was stored, or the creation failed, so there is nothing to ask of the back end.
    if (noteId === undefined) {
      this.emit(EditNoteStates.wasDeleted());
      return;
    }
    try {
      await this.notesRepository.delete(noteId);
      this.emit(EditNoteStates.wasDeleted());
    } catch {
      // Saving becomes possible again. A save still waiting for its request sees the flag cleared
      // and carries on; one that already stopped has left its texts in `_stoppedSave`.
      this._deleting = false;
      this.emit(EditNoteStates.requestError());
      // The stopped save's spinner goes; its photographs not yet uploaded stay for the next save.
      const stopped = this._stoppedSave;
      this._stoppedSave = undefined;
      if (stopped) this.emit(this._form(stopped.name, stopped.text));
    }
  }

  private _onLocalImageDeleted(path: string): void {
    this.localImages = this.localImages.filter((image) => image !== path);
    this.emit(this._form('', ''));
  }

  private async _onUploadedImageDeleted(noteImage: NoteImage): Promise<void> {
    const noteId = this._noteId;
    // Without an id there is no stored note to reload.
    if (noteId === undefined) return;
    this.uploadedImages = this.uploadedImages.filter((image) => image.id !== noteImage.id);
    const state = await this.initEditListItemNote(noteId);
    if (state.kind === 'form') {
      // The reloaded list replaces the filtered one; after a failed reload the filtered one stays.
      this.uploadedImages = [...state.uploadedImages];
      this.emit(state);
    } else {
      // A failed reload keeps the form, so that nothing typed is lost.
      this.emit(this._form('', ''));
    }
  }
}

function saveFailure(error: unknown): EditNoteState {
  // The status counts for any request of the save, whether it stored the note or uploaded a
  // photograph.
  if (hasStatus(error, tooLargeStatus)) return EditNoteStates.imageTooLarge();
  return EditNoteStates.requestError(messageOfFailure(error));
}
