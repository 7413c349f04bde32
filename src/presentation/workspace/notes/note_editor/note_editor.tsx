import '@/presentation/workspace/notes/notes_factories';
import {
  type NavigationAction,
  type NavigationProp,
  type ParamListBase,
  useNavigation,
  usePreventRemove,
} from '@react-navigation/native';
import { Image } from 'expo-image';
import { type ReactNode, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Platform, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { EditNoteEvents } from '@/application/workspace/notes/edit_note/events';
import type { EditNoteBloc } from '@/application/workspace/notes/edit_note/edit_note_bloc';
import { EditNoteCloseReason } from '@/application/workspace/notes/edit_note/close_reason';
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
import type { ImageSource } from '@/platform/image_picker';
import { pageLeavePrompt } from '@/platform/page_leave_prompt';
import { AccentButton, AccentButtonColors } from '@/presentation/common/accent_button';
import { ActionIconButton } from '@/presentation/common/action_icon_button';
import { showConfirmDialog, showMessageDialog } from '@/presentation/common/confirm_dialog';
import { CrossPlatformPending } from '@/presentation/common/cross_platform_pending';
import { showDialog } from '@/presentation/common/dialogs';
import { showErrorToast } from '@/presentation/common/error_toast';
import { FailedDetailsLoad } from '@/presentation/common/failed_load_content';
import { type FocusNode, useFocusNode } from '@/presentation/common/focus_node';
import { InputTextField } from '@/presentation/common/input_text_field';
import { Picture } from '@/presentation/common/pictures/picture';
import { TextController } from '@/presentation/common/text_controller';
import { Di } from '@/presentation/main_route/di';
import { pushForResult, useRouteResult } from '@/presentation/main_route/route_result';
import { useBlocListener, useOwnedBloc } from '@/presentation/state/bloc_hooks';
import { argb, Palette, shadow } from '@/presentation/values/colors';
import { useAppTheme } from '@/presentation/values/theme_context';
import { Values } from '@/presentation/values/values';
import { useDrawnState } from '../drawn_state';
import { HashTags, LikeButton } from '../note_parts';
import { topNavigatorOf } from '../top_navigator';

export const imageViewerRoute = '/image';

/** The note editor: a card with the name, the tags, the text and the photographs, over a bar of actions. */
export function NoteEditorScreen({ initialData }: { initialData: NoteEditorInitialData }) {
  const di = Di.of();
  const bloc = useOwnedBloc(() => di.buildEditNoteBloc(initialData));
  // States other than these three leave the drawing as it was.
  const state = useDrawnState(bloc, (shown) => ['notInitialized', 'form', 'errorLoading'].includes(shown.kind));
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const popWith = useRouteResult<EditNoteCloseReason | undefined>();
  const { t } = useTranslation();
  const [fields, setFields] = useState<EditorFields>();
  const textFocus = useFocusNode();
  const keyboardVisible = useKeyboardVisible();
  // Set once the editor closes by itself (saved, deleted); from then on nothing asks before it goes.
  const [closing, setClosing] = useState<{ reason: EditNoteCloseReason }>();

  // The fields take their texts from the first form only; later forms never overwrite what was typed.
  let shownFields = fields;
  if (state.kind === 'form' && shownFields === undefined) {
    shownFields = textFieldsFor(bloc, state);
    setFields(shownFields);
  }

  useBlocListener(bloc, (reached) => {
    if (reached.kind === 'requestError') showErrorToast({ message: reached.errorText });
    if (reached.kind === 'imageTooLarge') showErrorToast({ messageKey: 'notesErrorImageTooLarge' });
    if (reached.kind === 'wasDeleted') setClosing({ reason: EditNoteCloseReason.deleted });
    if (reached.kind === 'saveComplete') {
      showMessageDialog({ titleKey: 'notesSaveComplete', buttonKey: 'notesSaveCompleteButton' })
        .then(() => setClosing({ reason: EditNoteCloseReason.saved }))
        .catch(logFailure('Showing the saved message'));
    }
  });

  const withoutFocus = () => {
    Keyboard.dismiss();
    textFocus.unfocus();
  };
  const askToLeave = (leave: NavigationAction) => {
    withoutFocus();
    showConfirmDialog({
      titleKey: 'notesDialogExitWithoutSavingTitle',
      questionKey: 'notesDialogExitWithoutSavingQuestion',
      yesKey: 'notesDialogExitWithoutSavingYes',
      noKey: 'notesDialogExitWithoutSavingNo',
    })
      .then((confirmed) => {
        if (confirmed === true) navigation.dispatch(leave);
      })
      .catch(logFailure('Asking to leave the editor'));
  };

  // Every way out of a changed note asks first: the close button, the back key, a swipe, any pop.
  const asking = state.kind === 'form' && state.changed && closing === undefined;
  usePreventRemove(asking, ({ data }) => askToLeave(data.action));
  useEffect(() => (asking ? pageLeavePrompt.hold() : undefined), [asking]);
  useEffect(() => {
    if (closing) popWith(closing.reason);
  }, [closing, popWith]);

  if (state.kind === 'notInitialized') return <View style={styles.fill} />;
  if (state.kind === 'errorLoading') return <FailedDetailsLoad />;
  if (state.kind !== 'form' || shownFields === undefined)
    throw new UnimplementedError('Wrong state for NoteEditorScreen');

  const shown = shownFields;
  const texts = () => ({ name: shown.name.text, text: shown.text.text });
  const onDeleteTap = () => {
    withoutFocus();
    showConfirmDialog({
      titleKey: 'notesDeleteDialogTitle',
      questionKey: 'notesDeleteDialogQuestion',
      yesKey: 'notesDeleteDialogYesButton',
      noKey: 'notesDeleteDialogNoButton',
    })
      .then((confirmed) => {
        if (confirmed === true && !bloc.isClosed) bloc.add(EditNoteEvents.onDeleteTap());
      })
      .catch(logFailure('Asking to delete the note'));
  };
  const onAddPhotoTap = () => {
    withoutFocus();
    showSelectImageSourceDialog()
      .then((source) => {
        if (source === undefined || bloc.isClosed) return;
        const { name, text } = texts();
        bloc.add(EditNoteEvents.onMakePhotoTap(source, name, text));
      })
      .catch(logFailure('Choosing the photograph source'));
  };
  const onSaveTap = () => {
    withoutFocus();
    const { name, text } = texts();
    bloc.add(EditNoteEvents.onSaveTap(name, text));
  };
  const previewImage = (shown: { noteImage?: NoteImage; localImage?: string }) => {
    pushForResult<ViewImageCloseReason>(topNavigatorOf(navigation), imageViewerRoute, {
      argument: new ViewImageInitialData(shown.noteImage, shown.localImage, true),
    })
      .then((result) => {
        if (result !== ViewImageCloseReason.deleted || bloc.isClosed) return;
        if (shown.localImage !== undefined) bloc.add(EditNoteEvents.localImageDeleted(shown.localImage));
        if (shown.noteImage !== undefined) bloc.add(EditNoteEvents.uploadedImageDeleted(shown.noteImage));
      })
      .catch(logFailure('Showing a photograph'));
  };

  return (
    <NoteForm
      state={state}
      fields={shown}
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

/**
 * The two text fields, filled from the first form; each change of either tells the editor, and so
 * does a move of the cursor or the selection in either.
 */
function textFieldsFor(bloc: EditNoteBloc, form: EditNoteFormState) {
  const name = new TextController(form.name);
  const text = new TextController(form.text);
  const onChanged = () => {
    if (!bloc.isClosed) bloc.add(EditNoteEvents.onTextChanged(name.text, text.text));
  };
  name.addListener(onChanged);
  text.addListener(onChanged);
  return { name, text, onCursorMoved: onChanged };
}

function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(() => Keyboard.isVisible());
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setVisible(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setVisible(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return visible;
}

/** Asks where the photograph comes from; nothing when the user chooses neither. */
export function showSelectImageSourceDialog(): Promise<ImageSource | undefined> {
  return showDialog<ImageSource>((close) => <ImageSourceDialog close={close} />);
}

function ImageSourceDialog({ close }: { close: (source?: ImageSource) => void }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <View style={styles.sourceDialog}>
      <Text style={[theme.textTheme.displayLarge, styles.centred]}>{t('notesImageSourceDialogTitle')}</Text>
      <View style={styles.sourceFirst}>
        <AccentButton
          testID="source_gallery"
          text={t('notesImageSourceDialogGallery')}
          onPressed={() => close('gallery')}
        />
      </View>
      <View style={styles.sourceNext}>
        <AccentButton
          testID="source_camera"
          text={t('notesImageSourceDialogPhoto')}
          onPressed={() => close('camera')}
        />
      </View>
      <View style={styles.sourceNext}>
        <AccentButton
          testID="source_cancel"
          text={t('notesImageSourceDialogCancel')}
          onPressed={() => close()}
          {...AccentButtonColors.light}
        />
      </View>
    </View>
  );
}

type EditorFields = ReturnType<typeof textFieldsFor>;

interface NoteFormProps {
  state: EditNoteFormState;
  fields: EditorFields;
  textFocus: FocusNode;
  keyboardVisible: boolean;
  collapse: boolean;
  closeLabel: string;
  onClose: () => void;
  onLike: () => void;
  onDelete: () => void;
  onAddPhoto: () => void;
  onSave: () => void;
  onPreview: (shown: { noteImage?: NoteImage; localImage?: string }) => void;
}

function NoteForm(props: NoteFormProps) {
  const { state, fields, textFocus, keyboardVisible } = props;
  const { t } = useTranslation();
  const theme = useAppTheme();
  const size = useWindowDimensions();
  const bottom = keyboardVisible ? (Values.isTablet(size) ? 80 : 20) : 40;
  const hasPhotos = state.uploadedImages.length + state.localImages.length > 0;

  const onTextAreaTap = () => {
    // On a device a focused field under a hidden keyboard gives up its focus and takes it back, so that
    // the keyboard opens again. A browser reports no keyboard: there the field keeps its focus and the
    // keys typed meanwhile.
    if (Platform.OS !== 'web' && textFocus.hasFocus && !keyboardVisible) {
      textFocus.unfocus();
      setTimeout(() => textFocus.requestFocus(), 100);
    } else {
      textFocus.requestFocus();
    }
  };

  return (
    <View testID="note_editor" style={[styles.fill, { paddingBottom: bottom }, styles.margins]}>
      <View style={styles.card}>
        <View style={styles.topRow}>
          <ActionIconButton
            testID="note_close"
            accessibilityLabel={props.closeLabel}
            icon={
              <Picture
                name={props.collapse ? 'collapse_down' : 'close'}
                testID={props.collapse ? 'icon_collapse_down' : 'icon_close'}
              />
            }
            onTap={props.onClose}
          />
          <LikeButton testID="note_like" isFavourite={state.isFavourite} onTap={props.onLike} />
        </View>
        <InputTextField
          testID="note_name"
          controller={fields.name}
          hint={t('notesLabelName')}
          onSelectionChange={fields.onCursorMoved}
        />
        <View testID="note_tags" style={styles.tags}>
          {state.tags.length === 0 ? (
            <Text style={theme.textTheme.displaySmall}>{t('notesNoTags')}</Text>
          ) : (
            <HashTags tags={state.tags} />
          )}
        </View>
        <Pressable style={styles.textArea} onPress={onTextAreaTap} accessible={false}>
          <ScrollView keyboardShouldPersistTaps="handled">
            <InputTextField
              testID="note_text"
              controller={fields.text}
              focusNode={textFocus}
              clearButton={false}
              hint={t('notesLabelNote')}
              lines={-1}
              onSelectionChange={fields.onCursorMoved}
            />
          </ScrollView>
        </Pressable>
        {hasPhotos ? (
          <ScrollView horizontal testID="note_photos" style={styles.strip} showsHorizontalScrollIndicator={false}>
            {state.uploadedImages.map((image, index) => (
              <PhotoItem key={`u${image.id}`} first={index === 0} onTap={() => props.onPreview({ noteImage: image })}>
                <Image
                  source={{ uri: image.image }}
                  style={styles.uploaded}
                  contentFit="cover"
                  cachePolicy="memory-disk"
                />
              </PhotoItem>
            ))}
            {state.localImages.map((path, index) => (
              <PhotoItem
                key={`l${index}-${path}`}
                first={state.uploadedImages.length === 0 && index === 0}
                onTap={() => props.onPreview({ localImage: path })}
              >
                <Image source={{ uri: path }} style={styles.local} contentFit="cover" />
              </PhotoItem>
            ))}
          </ScrollView>
        ) : null}
      </View>
      <View style={styles.gap} />
      <View style={styles.bar}>
        <BarButton testID="note_delete" label={t('notesButtonDelete')} onPress={props.onDelete}>
          <Picture name="delete" height={30} />
        </BarButton>
        <BarButton testID="note_add_photo" label={t('notesButtonAddPhoto')} onPress={props.onAddPhoto}>
          <Picture name="add_photo" width={40} height={30} />
        </BarButton>
        <BarButton testID="note_save" label={t('notesButtonSave')} onPress={props.onSave} busy={state.pendingSave}>
          {state.pendingSave ? (
            <CrossPlatformPending color={argb(Palette.white)} />
          ) : (
            <Picture name="save_note" height={30} />
          )}
        </BarButton>
      </View>
      {keyboardVisible ? null : <View style={styles.freeBand} />}
    </View>
  );
}

function PhotoItem({ first, onTap, children }: { first: boolean; onTap: () => void; children: ReactNode }) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel={t('notesPhoto')}
      onPress={onTap}
      style={[styles.photo, first && styles.firstPhoto]}
    >
      {children}
    </Pressable>
  );
}

function BarButton({
  testID,
  label,
  busy = false,
  onPress,
  children,
}: {
  testID: string;
  label: string;
  busy?: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      onPress={onPress}
      style={({ pressed }) => [styles.barButton, pressed && styles.barButtonPressed]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  margins: { paddingLeft: 40, paddingRight: 40, paddingTop: 20 },
  card: {
    flex: 1,
    backgroundColor: argb(Palette.white),
    borderRadius: 10,
    overflow: 'hidden',
    paddingBottom: 16,
    ...shadow(0x33000000, 0, 3, 8),
  },
  topRow: { flexDirection: 'row', justifyContent: 'space-between' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  textArea: { flex: 1 },
  strip: { height: 60, flexGrow: 0 },
  photo: { marginRight: 16, borderRadius: 10, overflow: 'hidden', height: 60 },
  firstPhoto: { marginLeft: 22 },
  uploaded: { height: 60, width: 60 },
  local: { height: 60, width: 60 },
  gap: { height: 16 },
  bar: {
    height: 50,
    borderRadius: 10,
    backgroundColor: argb(Palette.primary),
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
  },
  barButton: { width: 64, height: 50, alignItems: 'center', justifyContent: 'center' },
  barButtonPressed: { backgroundColor: 'rgba(255,255,255,0.07)' },
  freeBand: { height: 103 },
  sourceDialog: { paddingHorizontal: 30, paddingVertical: 10, alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  sourceFirst: { marginTop: 33 },
  sourceNext: { marginTop: 17 },
});
