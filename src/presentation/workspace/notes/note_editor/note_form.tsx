/*
 * Draws the editor's form from the given state and controllers and reports what the user does
 * through callbacks; it keeps no state of its own. Text changes and cursor moves both end in
 * `onEdited`, the first through `useTextChanges`, the second through the fields'
 * `onSelectionChange`. Whether the keyboard is visible decides the space below the bar and how a
 * tap in the text area treats the focus.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { EditNoteFormState } from '@/application/workspace/notes/edit_note/states';
import type { NoteImage } from '@/domain/model/note_image';
import { devicePlatform } from '@/platform/device_platform';
import { useScreenMetrics } from '@/platform/screen_metrics';
import { ActionIconButton } from '@/presentation/common/action_icon_button';
import { CrossPlatformPending } from '@/presentation/common/cross_platform_pending';
import type { FocusNode } from '@/presentation/common/focus_node';
import { InputTextField } from '@/presentation/common/input_text_field';
import { Picture } from '@/presentation/common/pictures/picture';
import { type TextController, useTextChanges } from '@/presentation/common/text_controller';
import { AppColors, AppShadows } from '@/presentation/values/app_colors';
import { useAppTheme } from '@/presentation/values/theme_context';
import { Values } from '@/presentation/values/values';

import { HashTags, LikeButton } from '../note_parts';

/** The two text fields of the editor, filled from the first form. */
export interface EditorFields {
  name: TextController;
  text: TextController;
}

interface NoteFormProps {
  state: EditNoteFormState;
  fields: EditorFields;
  /** Every change of either text, and every move of the cursor or the selection in either field. */
  onEdited: () => void;
  /**
   * The node of the text field only; the name field is given none.
   */
  textFocus: FocusNode;
  keyboardVisible: boolean;
  /**
   * Changes just the picture on the close button, collapse arrow or cross; the tap calls `onClose`
   * in both cases.
   */
  collapse: boolean;
  closeLabel: string;
  onClose: () => void;
  onLike: () => void;
  onDelete: () => void;
  onAddPhoto: () => void;
  onSave: () => void;
  /**
   * Called with one of the two set: `noteImage` for an uploaded photograph, `localImage` for the
   * path of one not uploaded.
   */
  onPreview: (shown: { noteImage?: NoteImage; localImage?: string }) => void;
}

/** The card with the name, the tags, the text and the photographs, over the bar of actions. */
export function NoteForm(props: NoteFormProps) {
  const { state, fields, textFocus, keyboardVisible } = props;
  // The two controllers are listened to separately, but `onEdited` does not say which one changed:
  // the receiver reads both texts.
  useTextChanges(fields.name, props.onEdited);
  useTextChanges(fields.text, props.onEdited);
  const { t } = useTranslation();
  const theme = useAppTheme();
  const size = useScreenMetrics();
  // With the keyboard shown the padding is 80 on a tablet and 20 elsewhere. Without it the padding
  // is 40 and the free band adds 103, so the bar stands 143 above the bottom edge.
  const bottom = keyboardVisible ? (Values.isTablet(size) ? 80 : 20) : 40;
  // Without photographs the strip is left out altogether and its height of 60 goes to the text
  // area.
  const hasPhotos = state.uploadedImages.length + state.localImages.length > 0;

  const onTextAreaTap = () => {
    // On a device a focused field under a hidden keyboard gives up its focus and takes it back, so that
    // the keyboard opens again. A browser reports no keyboard: there the field keeps its focus and the
    // keys typed meanwhile.
    if (!devicePlatform.isWeb && textFocus.hasFocus && !keyboardVisible) {
      // The order matters: asking for a focus the field already has would not bring the keyboard
      // up. The pause of 100 ms lets the loss of focus take effect first.
      textFocus.unfocus();
      setTimeout(() => textFocus.requestFocus(), 100);
    } else {
      // Taken in a browser, when the field is not focused, and when the keyboard is already
      // visible.
      textFocus.requestFocus();
    }
  };

  // The text area's Pressable catches taps beside the text; `accessible={false}` keeps it from
  // hiding the field inside it from screen readers. The photo keys start with 'u' or 'l' so that
  // the two lists cannot clash, and the index in the local key allows the same path twice. One
  // photograph gets the left margin: with two uploaded and one local it is the first uploaded,
  // with none uploaded the first local. While `pendingSave` is set, a spinner replaces the save
  // picture.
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
          onSelectionChange={props.onEdited}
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
              onSelectionChange={props.onEdited}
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
            <CrossPlatformPending color={AppColors.white} />
          ) : (
            <Picture name="save_note" height={30} />
          )}
        </BarButton>
      </View>
      {keyboardVisible ? null : <View style={styles.freeBand} />}
    </View>
  );
}

/**
 * The Pressable carries the rounded corners and clips its child to them, so the images need no
 * radius of their own. `first` adds the margin that sets the strip in from the card's edge.
 */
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

/**
 * The children are a picture or a spinner without any text, so `label` is what a screen reader has
 * to announce.
 */
function BarButton({
  testID,
  label,
  busy = false,
  onPress,
  children,
}: {
  testID: string;
  label: string;
  /**
   * Reported to accessibility services only; taps still reach `onPress` while it is set.
   */
  busy?: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  // The style is a function so that the background can follow the press without state of its own.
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

/**
 * Some sizes belong together. The strip, the photo frame and the images are all 60 high, and
 * `flexGrow: 0` stops the strip from taking height from the text area. The bar and its buttons are
 * both 50 high. Three buttons of 64 take 192: on a screen 360 wide the margins leave 280 for the
 * bar, and `space-around` shares the remaining 88 out around them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  margins: { paddingLeft: 40, paddingRight: 40, paddingTop: 20 },
  card: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderRadius: 10,
    overflow: 'hidden',
    paddingBottom: 16,
    ...AppShadows.card,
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
    backgroundColor: AppColors.primary,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
  },
  barButton: { width: 64, height: 50, alignItems: 'center', justifyContent: 'center' },
  barButtonPressed: { backgroundColor: AppColors.barButtonPressed },
  freeBand: { height: 103 },
});
