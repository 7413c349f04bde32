/*
 * Connects the bloc that edits one note with the form, the dialogs and the navigation. Lasting
 * states choose what is drawn (blank, loading error or form), while passing ones go to a listener
 * that shows toasts and messages or starts the closing. The typed texts live in controllers kept
 * here and travel to the bloc inside events. A changed note guards its own route: a pop is held
 * back until the user confirms, unless the editor closes by itself after saving or deleting.
 */
import '@/presentation/workspace/notes/notes_factories';
import {
  type NavigationAction,
  type NavigationProp,
  type ParamListBase,
  useNavigation,
  usePreventRemove,
} from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, View } from 'react-native';

import { EditNoteCloseReason } from '@/application/workspace/notes/edit_note/close_reason';
import { EditNoteEvents } from '@/application/workspace/notes/edit_note/events';
import {
  NewNoteWithText,
  type NoteEditorInitialData,
} from '@/application/workspace/notes/edit_note/note_editor_initial_data';
import type { EditNoteFormState } from '@/application/workspace/notes/edit_note/states';
import { ViewImageCloseReason } from '@/application/workspace/notes/view_image/close_reason';
import { ViewImageInitialData } from '@/application/workspace/notes/view_image/view_image_initial_data';
import type { NoteImage } from '@/domain/model/note_image';
import { logFailure } from '@/domain/utils/dev_log';
import { UnimplementedError } from '@/domain/utils/errors';
import { pageLeavePrompt } from '@/platform/page_leave_prompt';
import { showConfirmDialog, showMessageDialog } from '@/presentation/common/confirm_dialog';
import { showErrorToast } from '@/presentation/common/error_toast';
import { FailedDetailsLoad } from '@/presentation/common/failed_load_content';
import { useFocusNode } from '@/presentation/common/focus_node';
import { useKeyboardVisible } from '@/presentation/common/keyboard_visible';
import { TextController } from '@/presentation/common/text_controller';
import { Di } from '@/presentation/main_route/di';
import { pushForResult, useRouteResult } from '@/presentation/main_route/route_result';
import { useBlocDrawnState, useBlocListener, useOwnedBloc } from '@/presentation/state/bloc_hooks';

import { showSelectImageSourceDialog } from './image_source_dialog';
import { type EditorFields, NoteForm } from './note_form';
import { topNavigatorOf } from '../top_navigator';

/**
 * The name under which the photograph viewer is pushed, on the top navigator and not on the one
 * that holds the editor.
 */
export const imageViewerRoute = '/image';

/** The note editor: a card with the name, the tags, the text and the photographs, over a bar of actions. */
export function NoteEditorScreen({ initialData }: { initialData: NoteEditorInitialData }) {
  const di = Di.of();
  const bloc = useOwnedBloc(() => di.buildEditNoteBloc(initialData));
  // States other than these three leave the drawing as it was.
  const state = useBlocDrawnState(bloc, (shown) => ['notInitialized', 'form', 'errorLoading'].includes(shown.kind));
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const popWith = useRouteResult<EditNoteCloseReason | undefined>();
  const { t } = useTranslation();
  // Undefined until the first form state arrives.
  const [fields, setFields] = useState<EditorFields>();
  const textFocus = useFocusNode();
  const keyboardVisible = useKeyboardVisible();
  // Set once the editor closes by itself (saved, deleted); from then on nothing asks before it goes.
  const [closing, setClosing] = useState<{ reason: EditNoteCloseReason }>();

  // The fields take their texts from the first form only; later forms never overwrite what was typed.
  let shownFields = fields;
  // Setting state while rendering makes React render again at once. The local `shownFields` is
  // still needed, because this pass goes on to the check below that throws when there are no
  // fields.
  if (state.kind === 'form' && shownFields === undefined) {
    shownFields = textFieldsFor(state);
    setFields(shownFields);
  }

  // Handles states that happen once. They are not among the drawn kinds, so the form stays on
  // screen beneath a toast or a dialog.
  useBlocListener(bloc, (reached) => {
    if (reached.kind === 'requestError') showErrorToast({ message: reached.errorText });
    if (reached.kind === 'imageTooLarge') showErrorToast({ messageKey: 'notesErrorImageTooLarge' });
    if (reached.kind === 'wasDeleted') setClosing({ reason: EditNoteCloseReason.deleted });
    if (reached.kind === 'saveComplete') {
      // Closing starts when the message dialog is over, whichever way it ended.
      showMessageDialog({ titleKey: 'notesSaveComplete', buttonKey: 'notesSaveCompleteButton' })
        .then(() => setClosing({ reason: EditNoteCloseReason.saved }))
        .catch(logFailure('Showing the saved message'));
    }
  });

  // `textFocus` belongs to the text field alone; dismissing the keyboard also takes the focus from
  // the name field.
  const withoutFocus = () => {
    Keyboard.dismiss();
    textFocus.unfocus();
  };
  // `leave` is the navigation action that was held back. Dispatching the same action again after a
  // yes is let through by the library, even though the guard is still up.
  const askToLeave = (leave: NavigationAction) => {
    withoutFocus();
    showConfirmDialog({
      titleKey: 'notesDialogExitWithoutSavingTitle',
      questionKey: 'notesDialogExitWithoutSavingQuestion',
      yesKey: 'notesDialogExitWithoutSavingYes',
      noKey: 'notesDialogExitWithoutSavingNo',
    })
      .then((confirmed) => {
        // Only an explicit yes leaves; a dialog dismissed without an answer keeps the editor open.
        if (confirmed === true) navigation.dispatch(leave);
      })
      .catch(logFailure('Asking to leave the editor'));
  };

  // Every way out of a changed note asks first: the close button, the back key, a swipe, any pop.
  const asking = state.kind === 'form' && state.changed && closing === undefined;
  usePreventRemove(asking, ({ data }) => askToLeave(data.action));
  // `hold` returns its own release, which serves as the effect's cleanup: it runs when `asking`
  // turns false and when the editor unmounts.
  useEffect(() => (asking ? pageLeavePrompt.hold() : undefined), [asking]);
  // The pop waits for an effect so that `closing` has been rendered first and `asking` is false.
  // Popping straight from the listener would run into the guard of a note still marked as changed.
  useEffect(() => {
    if (closing) popWith(closing.reason);
  }, [closing, popWith]);

  // The early returns stand below the hooks, since React needs the same hooks in each render.
  if (state.kind === 'notInitialized') return <View style={styles.fill} />;
  if (state.kind === 'errorLoading') return <FailedDetailsLoad />;
  if (state.kind !== 'form' || shownFields === undefined)
    throw new UnimplementedError('Wrong state for NoteEditorScreen');

  // A constant keeps the type without undefined inside the callbacks below, which a `let` would
  // lose.
  const shown = shownFields;
  const texts = () => ({ name: shown.name.text, text: shown.text.text });
  // Also runs when only the cursor moved, so the bloc can receive the same texts again. Edits
  // reported after the bloc has closed are dropped.
  const onEdited = () => {
    if (bloc.isClosed) return;
    const { name, text } = texts();
    bloc.add(EditNoteEvents.onTextChanged(name, text));
  };
  const onDeleteTap = () => {
    withoutFocus();
    showConfirmDialog({
      titleKey: 'notesDeleteDialogTitle',
      questionKey: 'notesDeleteDialogQuestion',
      yesKey: 'notesDeleteDialogYesButton',
      noKey: 'notesDeleteDialogNoButton',
    })
      .then((confirmed) => {
        // The bloc is checked after the answer, as the editor may have gone while the dialog was
        // open.
        if (confirmed === true && !bloc.isClosed) bloc.add(EditNoteEvents.onDeleteTap());
      })
      .catch(logFailure('Asking to delete the note'));
  };
  const onAddPhotoTap = () => {
    withoutFocus();
    showSelectImageSourceDialog()
      .then((source) => {
        if (source === undefined || bloc.isClosed) return;
        // The texts are read after the choice, not at the tap, so the event carries what the
        // fields hold by then.
        const { name, text } = texts();
        bloc.add(EditNoteEvents.onMakePhotoTap(source, name, text));
      })
      .catch(logFailure('Choosing the photograph source'));
  };
  const onSaveTap = () => {
    withoutFocus();
    // The event brings the texts along, so saving does not lean on the last `onTextChanged`.
    const { name, text } = texts();
    bloc.add(EditNoteEvents.onSaveTap(name, text));
  };
  // The form passes either an uploaded photograph or a local path. This `shown` hides the outer
  // one with the fields.
  const previewImage = (shown: { noteImage?: NoteImage; localImage?: string }) => {
    pushForResult<ViewImageCloseReason>(topNavigatorOf(navigation), imageViewerRoute, {
      argument: new ViewImageInitialData(shown.noteImage, shown.localImage, true),
    })
      .then((result) => {
        // Any result other than `deleted` leaves the note as it is.
        if (result !== ViewImageCloseReason.deleted || bloc.isClosed) return;
        if (shown.localImage !== undefined) bloc.add(EditNoteEvents.localImageDeleted(shown.localImage));
        if (shown.noteImage !== undefined) bloc.add(EditNoteEvents.uploadedImageDeleted(shown.noteImage));
      })
      .catch(logFailure('Showing a photograph'));
  };

  // The close button simply pops without a result. When the note is changed, `usePreventRemove`
  // catches that pop and asks, so `onClose` needs no check of its own.
  return (
    <NoteForm
      state={state}
      fields={shown}
      onEdited={onEdited}
      textFocus={textFocus}
      keyboardVisible={keyboardVisible}
      collapse={initialData instanceof NewNoteWithText}
      onClose={() => popWith(undefined)}
      onLike={() => bloc.add(EditNoteEvents.onLikeTap())}
      onDelete={onDeleteTap}
      onAddPhoto={onAddPhotoTap}
      onSave={onSaveTap}
      onPreview={previewImage}
      closeLabel={t('notesButtonClose')}
    />
  );
}

/** The two text fields, filled from the first form; the form tells the editor of every change in them. */
function textFieldsFor(form: EditNoteFormState): EditorFields {
  return { name: new TextController(form.name), text: new TextController(form.text) };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
