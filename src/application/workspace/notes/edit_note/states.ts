/*
 * Defines what the note editor can show: the form with all its data, or a short notice such as a
 * failure, an upload or a completed save. Consumers tell them apart by `kind`.
 */
import { defineUnion, type UnionOf, type VariantOf } from '@/application/bloc/union';
import type { NoteImage } from '@/domain/model/note_image';

export interface EditNoteForm {
  name: string;
  text: string;
  tags: readonly string[];
  uploadedImages: readonly NoteImage[];
  localImages: readonly string[];
  date: string;
  changed: boolean;
  isFavourite: boolean;
  pendingSave: boolean;
}

export const EditNoteStates = defineUnion('EditNoteStates', {
  notInitialized: () => ({}),
  // Lists are copied, so a state already emitted does not change when the editor's or the caller's
  // arrays do.
  form: (form: EditNoteForm) => ({
    name: form.name,
    text: form.text,
    tags: [...form.tags],
    uploadedImages: [...form.uploadedImages],
    localImages: [...form.localImages],
    date: form.date,
    changed: form.changed,
    isFavourite: form.isFavourite,
    pendingSave: form.pendingSave,
  }),
  requestError: (errorText?: string) => ({ errorText }),
  /** The back end refused a photograph as too large. */
  imageTooLarge: () => ({}),
  errorLoading: () => ({}),
  saveComplete: () => ({}),
  wasDeleted: () => ({}),
  uploadingImage: () => ({}),
});
export type EditNoteState = UnionOf<typeof EditNoteStates>;
export type EditNoteFormState = VariantOf<EditNoteState, 'form'>;
