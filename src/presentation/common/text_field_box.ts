import { StyleSheet } from 'react-native';

import { AppColors, AppShadows } from '../values/app_colors';

/** The look that the text fields share: a white rounded box with a soft shadow and no border. */
export const textFieldBox = StyleSheet.create({
  box: { backgroundColor: AppColors.white, borderRadius: 10, ...AppShadows.floating },
  input: { borderWidth: 0, outlineWidth: 0, margin: 0, padding: 0 },
});

export const textFieldCursorColor = AppColors.darkTealText;
