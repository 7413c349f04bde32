import { useRef, useState } from 'react';
import { type KeyboardTypeOptions, StyleSheet, TextInput, type TextStyle, View } from 'react-native';

import { devicePlatform } from '@/platform/device_platform';

import { ClearTextButton } from './clear_text_button';
import type { FocusNode } from './focus_node';
import { type TextController, useControllerText } from './text_controller';
import { textFieldBox, textFieldCursorColor } from './text_field_box';
import { AppColors } from '../values/app_colors';
import { useAppTheme } from '../values/theme_context';

export interface InputTextFieldProps {
  controller: TextController;
  /** A clear button shows while the text is not empty. */
  clearButton?: boolean;
  focusNode?: FocusNode;
  hint?: string;
  hintTextStyle?: TextStyle;
  isPassword?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** 1: one line, 52 high; n > 1: n lines; -1: grows with its text. */
  lines?: number;
  textStyle?: TextStyle;
  /** The field's name for assistive technologies, where no hint names it. */
  accessibilityLabel?: string;
  testID?: string;
  /** The user moved the cursor or the selection in the focused field. */
  onSelectionChange?: () => void;
}

const lineHeightFactor = 1.3;

/** The general text box of editors and request forms. */
export function InputTextField({
  controller,
  clearButton = true,
  focusNode,
  hint = '',
  hintTextStyle,
  isPassword = false,
  keyboardType = 'default',
  lines = 1,
  textStyle,
  accessibilityLabel,
  testID,
  onSelectionChange,
}: InputTextFieldProps) {
  const theme = useAppTheme();
  const text = useControllerText(controller);
  const [contentHeight, setContentHeight] = useState<number>();
  // Only the user moves the cursor of a focused field; a text set from outside can move it as well.
  const focused = useRef(false);
  const showClear = clearButton && text !== '';
  const oneLine = lines === 1;

  const hintStyle: TextStyle = hintTextStyle ?? {
    ...theme.textTheme.displayMedium,
    color: AppColors.greyText,
    fontWeight: '400',
  };
  const ownStyle: TextStyle = textStyle ?? { ...theme.textTheme.displaySmall, fontWeight: '600' };
  // The placeholder takes the input's font, so the empty field is drawn in the hint's style.
  const shownStyle = text === '' ? hintStyle : ownStyle;
  const lineHeight = Math.round((shownStyle.fontSize ?? 14) * lineHeightFactor);

  // A browser's text area starts two rows high and would report that as its content height.
  const growingRows = lines === -1 && devicePlatform.isWeb ? 1 : undefined;
  let inputHeight: TextStyle = {};
  if (lines > 1) inputHeight = { height: lines * lineHeight };
  else if (lines === -1) inputHeight = { minHeight: lineHeight, height: contentHeight };

  return (
    <View testID={testID} style={[textFieldBox.box, oneLine && styles.oneLineBox]}>
      <View
        testID={testID && `${testID}_area`}
        style={[oneLine ? styles.oneLineArea : styles.multiLineArea, { paddingRight: showClear ? 54 : 16 }]}
      >
        <TextInput
          testID={testID && `${testID}_input`}
          accessibilityLabel={accessibilityLabel}
          ref={(input) => focusNode?.attach(input)}
          value={text}
          onChangeText={(value) => controller.setText(value)}
          onFocus={() => {
            focused.current = true;
            focusNode?.setFocused(true);
          }}
          onBlur={() => {
            focused.current = false;
            focusNode?.setFocused(false);
          }}
          onSelectionChange={
            onSelectionChange &&
            (() => {
              if (focused.current) onSelectionChange();
            })
          }
          placeholder={hint}
          placeholderTextColor={hintStyle.color as string | undefined}
          secureTextEntry={isPassword}
          keyboardType={keyboardType}
          autoCapitalize="sentences"
          multiline={!oneLine}
          numberOfLines={lines > 1 ? lines : growingRows}
          onContentSizeChange={
            lines === -1 ? (event) => setContentHeight(event.nativeEvent.contentSize.height) : undefined
          }
          cursorColor={textFieldCursorColor}
          selectionColor={textFieldCursorColor}
          textAlignVertical={oneLine ? 'center' : 'top'}
          style={[textFieldBox.input, shownStyle, !oneLine && { lineHeight }, oneLine ? styles.fill : inputHeight]}
        />
      </View>
      {showClear ? <ClearTextButton controller={controller} testID={testID} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  oneLineBox: { height: 52 },
  oneLineArea: { flex: 1, paddingLeft: 16, paddingTop: 4, paddingBottom: 0 },
  multiLineArea: { paddingLeft: 16, paddingVertical: 16 },
  fill: { flex: 1 },
});
