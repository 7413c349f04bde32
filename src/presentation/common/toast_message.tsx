/*
 * Lays out a centred title and message in a box, with a picture placed over its right side. `flat`
 * chooses between a white card with a shadow and a plain box. The frame is 237 high whatever the
 * text, and the picture is positioned absolutely and lets touches through, so it affects neither
 * the layout nor taps.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppShadows } from '../values/app_colors';
import { useAppTheme } from '../values/theme_context';
import { Picture } from './pictures/picture';

export interface ToastMessageProps {
  title: string;
  message: string;
  /** No card: the inline error of a list. */
  flat: boolean;
}

const textColor = AppColors.darkTealText;

/** A message card with a picture: every error toast and the inline error of lists. */
export function ToastMessage({ title, message, flat }: ToastMessageProps) {
  const theme = useAppTheme();
  const textInset = flat && styles.flatText;
  return (
    <View testID="toast_message" style={styles.frame}>
      <View testID="toast_message_box" style={[styles.box, flat ? styles.flatBox : styles.card]}>
        <Text style={[theme.textTheme.displayLarge, styles.centred, { color: textColor }, textInset]}>{title}</Text>
        <Text style={[theme.textTheme.bodyLarge, styles.centred, styles.message, textInset]}>{message}</Text>
      </View>
      <View pointerEvents="none" style={styles.picture}>
        <Picture name="toast_man" width={118} height={172} />
      </View>
    </View>
  );
}

/**
 * In a style array the later entry wins, so `flatBox` sets the left padding of `box` from 23 to 0.
 * The text keeps its width all the same: the insets are 23 + 83 = 106 on the card and 83 + 23 =
 * 106 when flat.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', height: 237 },
  box: {
    flex: 1,
    marginHorizontal: 24,
    marginTop: 24,
    paddingTop: 23,
    paddingBottom: 23,
    paddingRight: 83,
    paddingLeft: 23,
  },
  card: { backgroundColor: AppColors.white, borderRadius: 10, ...AppShadows.floating },
  flatBox: { paddingLeft: 0 },
  centred: { textAlign: 'center' },
  message: { marginTop: 20, fontWeight: '400', color: textColor },
  flatText: { marginRight: 23 },
  picture: { position: 'absolute', right: 0, top: 21 },
});
