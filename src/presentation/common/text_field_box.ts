import { StyleSheet } from 'react-native';

import { argb, Palette, shadow } from '../values/colors';

/** The look that the text fields share: a white rounded box with a soft shadow and no border. */
export const textFieldBox = StyleSheet.create({
  box: { backgroundColor: argb(Palette.white), borderRadius: 10, ...shadow(0x26000000, 0, 3, 9) },
  input: { borderWidth: 0, outlineWidth: 0, margin: 0, padding: 0 },
});

export const textFieldCursorColor = argb(Palette.darkTealText);
