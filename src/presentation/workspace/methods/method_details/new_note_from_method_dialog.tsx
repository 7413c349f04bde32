import { NewEmptyNote } from '@/application/workspace/notes';
import { NoteEditorScreen } from '@/presentation/workspace/notes';

import { StepOverlay } from './step_overlay';

const emptyNote = new NewEmptyNote(false);

/** An empty note, not a favourite, over the method details. */
export function NewNoteFromMethodDialog() {
  return (
    <StepOverlay testID="new_note_from_method_dialog" dismissible>
      <NoteEditorScreen initialData={emptyNote} />
    </StepOverlay>
  );
}
