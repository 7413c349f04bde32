/*
 * Draws a search box whose text lives in the caller's controller, not in the component. Typing
 * writes to the controller, and the controller's text comes back as the value of the input. The
 * clear button works on the same controller, so the box, the button and the screen's listeners
 * share one state.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { devicePlatform } from '@/platform/device_platform';

import { ClearTextButton } from './clear_text_button';
import { type TextController, useControllerText } from './text_controller';
import { textFieldBox, textFieldCursorColor } from './text_field_box';
import { AppColors } from '../values/app_colors';
import { useAppTheme } from '../values/theme_context';

export interface SearchTextFieldProps {
  hint: string;
  controller: TextController;
  testID?: string;
}

/** The one-line search box of the search screens, 52 high. */
export function SearchTextField({ hint, controller, testID }: SearchTextFieldProps) {
  const theme = useAppTheme();
  // This value both feeds the input and decides whether the clear button is mounted, so the button
  // goes as soon as the text is empty.
  const text = useControllerText(controller);
  // The weight and colour come after the theme's style because the later entries win.
  const style = { ...theme.textTheme.displaySmall, fontWeight: '600' as const, color: AppColors.searchText };
  return (
    <View testID={testID} style={[textFieldBox.box, styles.box]}>
      <View style={[styles.area, { paddingTop: devicePlatform.isIos ? 6 : 4 }]}>
        <TextInput
          testID={testID && `${testID}_input`}
          value={text}
          onChangeText={(value) => controller.setText(value)}
          placeholder={hint}
          placeholderTextColor={AppColors.greyText}
          keyboardType="default"
          autoCapitalize="sentences"
          returnKeyType="done"
          cursorColor={textFieldCursorColor}
          selectionColor={textFieldCursorColor}
          style={[textFieldBox.input, style, styles.fill]}
        />
      </View>
      {text !== '' ? <ClearTextButton controller={controller} testID={testID} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 52 },
  area: { flex: 1, paddingHorizontal: 20, paddingBottom: 0 },
  fill: { flex: 1 },
});
