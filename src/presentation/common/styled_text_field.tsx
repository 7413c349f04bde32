/*
 * Draws a form field whose text lives in the caller's controller, while focus is the only state
 * kept here. Text and focus together place the label, and the presence of an error text switches
 * the colours and mounts the marker. Pressing the marker sends the message to the shared snack-bar
 * queue, so a host for that queue must be mounted for it to be seen.
 */
import { useState } from 'react';
import { Keyboard, type KeyboardTypeOptions, StyleSheet, Text, TextInput, View } from 'react-native';

import { devicePlatform } from '@/platform/device_platform';

import { ActionIconButton } from './action_icon_button';
import { AppColors } from '../values/app_colors';
import { useAppTheme } from '../values/theme_context';
import { Picture, type PictureName } from './pictures/picture';
import { removeCurrentSnackBar, showSnackBar } from './snack_bar_queue';
import { type TextController, useControllerText } from './text_controller';
import { textFieldBox, textFieldCursorColor } from './text_field_box';

export interface StyledTextFieldProps {
  controller: TextController;
  /** When present, the field shows its error look and the error marker. */
  errorText: string | undefined;
  label: string;
  keyboardType: KeyboardTypeOptions;
  icon: PictureName;
  obscureText?: boolean;
  testID?: string;
}

export const fieldErrorColor = AppColors.errorOrange;
export const fieldErrorSnackBarDurationMs = 2600;

/**
 * Takes the shown bar away before queuing the error, so pressing the marker again restarts the
 * message instead of lining up a second copy. Only the shown bar goes: with A shown and B waiting,
 * B comes up next and the error follows it.
 */
function showFieldError(errorText: string): void {
  removeCurrentSnackBar();
  showSnackBar({
    content: <Text style={styles.errorSnackBarText}>{errorText}</Text>,
    durationMs: fieldErrorSnackBarDurationMs,
    layout: 'fixed',
    backgroundColor: fieldErrorColor,
  });
}

/** A labelled field with a leading icon and an error marker, 71 high. */
export function StyledTextField({
  controller,
  errorText,
  label,
  keyboardType,
  icon,
  obscureText = false,
  testID,
}: StyledTextFieldProps) {
  const theme = useAppTheme();
  // Subscribes to the controller, so text set from outside the input also redraws the field and
  // moves the label.
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  // Only undefined means no error; an empty string still gives the error look and the marker.
  const hasError = errorText !== undefined;
  // A filled field keeps its label raised after losing focus, as a resting label would lie over
  // the text.
  const floating = focused || text !== '';
  // The colour is set after the theme's style so that it wins, and the font size is left to the
  // theme, since the input's height is worked out from it.
  const textStyle = {
    ...theme.textTheme.bodyLarge,
    fontWeight: '400' as const,
    color: hasError ? fieldErrorColor : AppColors.darkTealText,
  };
  // Without an error the label keeps the theme's own colour, so no colour entry is added at all.
  const labelStyle = { ...theme.textTheme.bodyMedium, ...(hasError ? { color: fieldErrorColor } : {}) };
  // Rounded to whole units: a font size of 17 gives 21.25, so 21. The resting label uses this as
  // its line height to sit level with the text, and the floating one is raised by it plus 8, here
  // 29.
  const inputHeight = Math.round(textStyle.fontSize * 1.25);

  // The label lets touches through, so that one on it can reach the input. The marker comes last
  // and therefore lies over the right end of the text area, which runs to the edge.
  return (
    <View testID={testID} style={[textFieldBox.box, styles.box]}>
      <View style={styles.icon}>
        <Picture name={icon} width={24} height={24} />
      </View>
      <View testID={testID && `${testID}_area`} style={[styles.area, { top: devicePlatform.isIos ? 18 : 20 }]}>
        <Text
          testID={testID && `${testID}_label`}
          numberOfLines={1}
          pointerEvents="none"
          style={[
            labelStyle,
            styles.label,
            floating ? { bottom: inputHeight + 8 } : { bottom: 0, lineHeight: inputHeight },
          ]}
        >
          {label}
        </Text>
        <TextInput
          testID={testID && `${testID}_input`}
          accessibilityLabel={label}
          value={text}
          onChangeText={(value) => controller.setText(value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          keyboardType={keyboardType}
          secureTextEntry={obscureText}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          onSubmitEditing={() => Keyboard.dismiss()}
          cursorColor={textFieldCursorColor}
          selectionColor={textFieldCursorColor}
          style={[textFieldBox.input, textStyle, { height: inputHeight }]}
        />
      </View>
      {hasError ? (
        <View style={styles.marker}>
          <ActionIconButton
            testID={testID && `${testID}_error_marker`}
            accessibilityLabel={errorText}
            icon={<Picture name="edit_error" width={24} height={24} />}
            highlightColor={AppColors.errorOrange5}
            onTap={() => showFieldError(errorText)}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The parts are placed by absolute offsets that depend on each other: the icon ends at 16 + 24 =
 * 40, which leaves 13 before the text area at 53. A wider icon needs the area moved too.
 */
const styles = StyleSheet.create({
  box: { height: 71 },
  icon: { position: 'absolute', left: 16, top: 31, width: 24, height: 24, justifyContent: 'flex-end' },
  area: { position: 'absolute', left: 53, right: 0, bottom: 14, justifyContent: 'flex-end' },
  label: { position: 'absolute', left: 0, right: 0 },
  marker: { position: 'absolute', right: 0, bottom: 0 },
  errorSnackBarText: { color: AppColors.white, fontSize: 16 },
});
