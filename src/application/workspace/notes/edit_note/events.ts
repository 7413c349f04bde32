/*
 * Defines what can be asked of the note editor, each event carrying just the data its handler
 * needs. Save, text and photograph events bring the current name and text, because the editor does
 * not hold these in fields.
 */
import { defineUnion, type UnionOf } from '@/application/bloc/union';
import type { NoteImage } from '@/domain/model/note_image';
import type { ImageSource } from '@/platform/image_picker';

export const EditNoteEvents = defineUnion('EditNoteEvents', {
  initialize: () => ({}),
  localImageDeleted: (path: string) => ({ path }),
  uploadedImageDeleted: (noteImage: NoteImage) => ({ noteImage }),
  onTextChanged: (name: string, text: string) => ({ name, text }),
  onDeleteTap: () => ({}),
  onSaveTap: (name: string, text: string) => ({ name, text }),
  onMakePhotoTap: (imageSource: ImageSource, name: string, text: string) => ({ imageSource, name, text }),
  onLikeTap: () => ({}),
});
export type EditNoteEvent = UnionOf<typeof EditNoteEvents>;
