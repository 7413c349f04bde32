/*
 * Lays out the empty state of a formula list in a centred column whose sizes follow the screen.
 * The caller chooses the picture, the message and the button by name or key, while the title is
 * fixed; a press goes straight to `onPressed`.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useScreenMetrics } from '@/platform/screen_metrics';
import { AccentButton } from '@/presentation/common/accent_button';
import { Picture } from '@/presentation/common/pictures/picture';
import type { SvgPictureName } from '@/presentation/common/pictures/picture_names';
import { useAppTheme } from '@/presentation/values/theme_context';
import { Values } from '@/presentation/values/values';

export interface FormulaeEmptyViewProps {
  picture: SvgPictureName;
  /**
   * A negative height is drawn as 0.
   */
  pictureHeight: number;
  /**
   * A translation key and not the text itself, like `buttonKey`.
   */
  messageKey: string;
  buttonKey: string;
  onPressed: () => void;
}

/** The view of an empty formula list: a picture, the title and message, and a way on. */
export function FormulaeEmptyView({
  picture,
  pictureHeight,
  messageKey,
  buttonKey,
  onPressed,
}: FormulaeEmptyViewProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const size = useScreenMetrics();
  // Scales the button's width as well as the heights. The top padding never falls below 60: a
  // scaled 48 gives 60, a scaled 72 stays 72.
  const byHeight = (value: number) => Values.adaptedValue(value, size, false);
  return (
    <View style={[styles.frame, { paddingTop: Math.max(60, byHeight(60)) }]}>
      <View style={[styles.column, { maxHeight: byHeight(540) }]}>
        <View style={styles.flexible} />
        <Picture name={picture} height={Math.max(0, pictureHeight)} />
        <Text style={[theme.textTheme.displayLarge, styles.centred]}>{t('commonErrorTitle')}</Text>
        <Text style={[theme.textTheme.bodyLarge, styles.centred, styles.message]}>{t(messageKey)}</Text>
        <View style={{ width: byHeight(246) }}>
          <AccentButton text={t(buttonKey)} onPressed={onPressed} fontSize={19} testID="formulae_empty_button" />
        </View>
        <View style={styles.flexible} />
        <View style={styles.bottomGap} />
      </View>
    </View>
  );
}

/**
 * The two flexible views share the free height equally, and the gap of 51 lies below the lower
 * one, so the content stands 25.5 above the column's middle.
 */
const styles = StyleSheet.create({
  frame: { ...StyleSheet.absoluteFill, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: 310, alignItems: 'center' },
  flexible: { flex: 1 },
  centred: { textAlign: 'center', marginTop: 16 },
  message: { marginBottom: 24 },
  bottomGap: { height: 51 },
});
