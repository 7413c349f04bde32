/*
 * Draws three pieces for the notes screens: a heart button, a wrapped row of tags and the block
 * shown in place of an empty list. They keep no state of their own: values and callbacks come in
 * as props, while texts, theme and screen size come from hooks. A tap on the heart only calls
 * onTap, so the picture changes once the caller passes a new isFavourite.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { useScreenMetrics } from '@/platform/screen_metrics';
import { ActionIconButton } from '@/presentation/common/action_icon_button';
import { Picture, type PictureName } from '@/presentation/common/pictures/picture';
import { AppColors } from '@/presentation/values/app_colors';
import { useAppTheme } from '@/presentation/values/theme_context';
import { Values } from '@/presentation/values/values';

/** The heart of a note: filled for a favourite. */
export function LikeButton({
  isFavourite,
  onTap,
  testID,
}: {
  isFavourite: boolean;
  onTap: () => void;
  testID?: string;
}) {
  const { t } = useTranslation();
  return (
    <ActionIconButton
      testID={testID}
      accessibilityLabel={t(isFavourite ? 'notesButtonUnlike' : 'notesButtonLike')}
      icon={<Picture name={isFavourite ? 'like' : 'like_off'} />}
      onTap={onTap}
    />
  );
}

/** A note's tags, each as "#tag" in the accent colour, wrapped 8 apart. */
export function HashTags({
  tags,
  style,
  textStyle,
}: {
  /**
   * Tags may repeat: the key joins position and text, so two equal tags "lab" get the keys 0-lab
   * and 1-lab and React still tells them apart.
   */
  tags: readonly string[];
  style?: ViewStyle;
  textStyle?: TextStyle;
}) {
  const theme = useAppTheme();
  return (
    <View style={[styles.tags, style]}>
      {tags.map((tag, index) => (
        <Text key={`${index}-${tag}`} style={[theme.textTheme.displaySmall, styles.tag, textStyle]}>{`#${tag}`}</Text>
      ))}
    </View>
  );
}

/** The picture, title and text that stand in for an empty list, with an optional button under them. */
export function EmptyNotesContent({
  picture,
  text,
  testID,
  children,
}: {
  picture: PictureName;
  text: string;
  testID: string;
  children?: ReactNode;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const size = useScreenMetrics();
  // Sizes passed through s follow the current screen metrics. The top margin takes the larger of
  // 60 and s(60), so a scaled value of 48 still gives 60, while 75 gives 75. The two flexible
  // views share the height that is left, which centres the content in the space above the fixed 51
  // at the bottom.
  const s = (value: number) => Values.adaptedValue(value, size, false);
  return (
    <View testID={testID} style={[styles.emptyBox, { height: s(540), marginTop: Math.max(60, s(60)) }]}>
      <View style={styles.fill} />
      <View style={styles.centred}>
        <Picture name={picture} height={s(172)} />
      </View>
      <View style={{ height: s(10) }} />
      <Text style={[theme.textTheme.displayLarge, styles.centredText]}>{t('commonErrorTitle')}</Text>
      <View style={{ height: s(22) }} />
      <Text style={[theme.textTheme.displaySmall, styles.centredText, styles.relaxed]}>{text}</Text>
      <View style={{ height: s(41) }} />
      {children ? <View style={[styles.centred, { width: s(246) }, styles.selfCentred]}>{children}</View> : null}
      <View style={styles.fill} />
      <View style={{ height: 51 }} />
    </View>
  );
}

/**
 * React Native takes lineHeight as an absolute height, not as a factor, hence the product 17 *
 * 1.4, which gives 23.8.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tag: { color: AppColors.accentYellow },
  emptyBox: { alignSelf: 'center', width: '100%', maxWidth: 310 },
  centred: { alignItems: 'center' },
  selfCentred: { alignSelf: 'center' },
  centredText: { textAlign: 'center' },
  relaxed: { lineHeight: 17 * 1.4 },
});
