/*
 * Draws one labelled number field over text that lives in a shared controller. The component
 * subscribes to the controller and writes typing and clearing back into it, so the controller's
 * owner and the field see the same text. Its own state is just the focus, which together with the
 * text decides where the label sits. A result field uses the same layout but is inverted and
 * cannot be edited, so its text changes through the controller alone.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, type KeyboardTypeOptions, Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { ActionIconButton } from '@/presentation/common/action_icon_button';
import { Picture } from '@/presentation/common/pictures/picture';
import { type TextController, useControllerText } from '@/presentation/common/text_controller';
import { textFieldBox } from '@/presentation/common/text_field_box';
import { AppColors } from '@/presentation/values/app_colors';
import { useAppTheme } from '@/presentation/values/theme_context';

/**
 * A keyboard for numbers with a sign and a point: iOS's decimal pad has no
 * minus, so it gets numbers and punctuation; in the browser any text goes and
 * the reading of entered values decides.
 */
export const parameterKeyboardType: KeyboardTypeOptions = Platform.select<KeyboardTypeOptions>({
  ios: 'numbers-and-punctuation',
  android: 'numeric',
  default: 'default',
});

export interface ParameterTextFieldProps {
  label: string;
  /** Read-only and drawn inverted: the result field. */
  isResult: boolean;
  /**
   * Holds the text; the field keeps no copy, so whoever sets the controller changes what is drawn.
   */
  controller: TextController;
  testID?: string;
}

/** An input row's field, 69 high, with a floating label and a clear button while it holds text. */
export function ParameterTextField({ label, isResult, controller, testID }: ParameterTextFieldProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const text = useControllerText(controller);
  // Kept here because the label must float on focus, before there is any text.
  const [focused, setFocused] = useState(false);
  const textColor = isResult ? AppColors.white : AppColors.darkTealText;
  // An empty, unfocused field shows the label in the input's place in the larger style; otherwise
  // it moves from top 22 to top 8 and shrinks, so it does not cover the text.
  const floating = focused || text !== '';
  // Also switches the right padding between 16 and 54, which keeps long text from running under
  // the button.
  const showClear = !isResult && text !== '';
  const accent = AppColors.accentYellow;
  // The label lies over the input, so it ignores touches and a tap on it reaches the input below.
  return (
    <View
      style={[
        textFieldBox.box,
        styles.box,
        { backgroundColor: isResult ? AppColors.primary : AppColors.white, paddingRight: showClear ? 54 : 16 },
      ]}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        pointerEvents="none"
        style={[
          floating ? theme.textTheme.bodyMedium : theme.textTheme.bodyLarge,
          styles.label,
          { color: isResult ? AppColors.white : undefined, top: floating ? 8 : 22 },
        ]}
      >
        {label}
      </Text>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        value={text}
        onChangeText={(value) => controller.setText(value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        editable={!isResult}
        keyboardType={parameterKeyboardType}
        returnKeyType="done"
        onSubmitEditing={() => Keyboard.dismiss()}
        cursorColor={isResult ? accent : undefined}
        selectionColor={isResult ? accent : undefined}
        selectionHandleColor={isResult ? accent : undefined}
        style={[textFieldBox.input, theme.textTheme.bodyLarge, styles.input, { color: textColor }]}
      />
      {showClear ? (
        <View style={styles.clear}>
          <ActionIconButton
            accessibilityLabel={t('formulaeButtonClearValue')}
            icon={<Picture name="close" width={18} height={18} />}
            onTap={() => controller.clear()}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The input with its margin takes 42 at the bottom, leaving at most 27 of the 69 for the floating
 * label.
 */
const styles = StyleSheet.create({
  box: { flex: 1, height: 69, paddingLeft: 16, justifyContent: 'flex-end' },
  label: { position: 'absolute', left: 16, right: 16 },
  input: { height: 36, marginBottom: 6 },
  clear: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
});
