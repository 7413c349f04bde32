import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppShadows } from '../values/app_colors';
import { useAppTheme } from '../values/theme_context';
import { Picture } from './pictures/picture';
import type { SvgPictureName } from './pictures/picture_names';

export interface CommonMessageProps {
  title: string;
  message: string;
  /** The SVG picture at the top right. */
  picture: SvgPictureName;
  /** Teal card with white texts instead of a white card with teal texts. */
  inverted: boolean;
  /** Distance of the card below the top; the picture may rise into it. */
  topOffset: number;
}

/** A message card with a picture at its top right. */
export function CommonMessage({ title, message, picture, inverted, topOffset }: CommonMessageProps) {
  const theme = useAppTheme();
  const textColor = inverted ? AppColors.white : AppColors.darkTealText;
  const pictureHeight = 98 + topOffset;
  return (
    <View testID="common_message">
      <View
        testID="common_message_card"
        style={[styles.card, { marginTop: topOffset, backgroundColor: inverted ? AppColors.primary : AppColors.white }]}
      >
        <Text style={[theme.textTheme.displayLarge, styles.title, { color: textColor }]}>{title}</Text>
        <Text style={[theme.textTheme.bodyLarge, styles.message, { color: textColor }]}>{message}</Text>
      </View>
      <View pointerEvents="none" style={styles.picture}>
        <Picture name={picture} height={pictureHeight} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 10, ...AppShadows.tile },
  title: { textAlign: 'center', marginVertical: 40, marginHorizontal: 16 },
  message: { textAlign: 'center', marginHorizontal: 16, marginBottom: 32 },
  picture: { position: 'absolute', top: 0, right: 8 },
});
