/*
 * Draws one pressable home tile whose layout, height and spacing depend on the compact and tablet
 * flags. The caption doubles as the accessibility label, so screen readers and tests find the tile
 * by it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { devicePlatform } from '@/platform/device_platform';
import { Picture, type PictureName } from '@/presentation/common/pictures/picture';
import { AppColors, AppShadows } from '@/presentation/values/app_colors';
import { useAppTheme } from '@/presentation/values/theme_context';

export interface HomeButtonProps {
  compact: boolean;
  caption: string;
  icon: PictureName;
  isTablet: boolean;
  onTap: () => void;
  testID: string;
}

/** A tile of the home screen: compact with its icon beside the caption, tall with it above. */
export function HomeButton({ compact, caption, icon, isTablet, onTap, testID }: HomeButtonProps) {
  const theme = useAppTheme();
  // Only the height grows on a tablet: a compact tile goes from 96 to 163.2 and a tall one from
  // 132 to 224.4. The icon keeps its size, and the gap doubles.
  const grow = isTablet ? 1.7 : 1;
  const iconSize = compact ? 40 : 56;
  const gap = isTablet ? 24 : 12;
  // Press feedback differs by platform: iOS fades the whole tile, others turn its background grey.
  // The pressed style must follow the tile style in the array, since later entries override the
  // white background.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={caption}
      onPress={onTap}
      style={({ pressed }) => [
        styles.tile,
        { height: (compact ? 96 : 132) * grow },
        devicePlatform.isIos && pressed ? styles.pressedIos : undefined,
        !devicePlatform.isIos && pressed ? styles.pressed : undefined,
      ]}
    >
      <View style={compact ? styles.row : styles.column}>
        <Picture name={icon} width={iconSize} height={iconSize} />
        <Text
          style={[theme.textTheme.displayMedium, styles.caption, compact ? { marginLeft: gap } : { marginTop: gap }]}
        >
          {caption}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...AppShadows.tile,
  },
  pressed: { backgroundColor: AppColors.lightGrey },
  pressedIos: { opacity: 0.4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { alignItems: 'center' },
  // The theme's medium display style is white: on the white tile the caption takes the dark teal text colour.
  caption: { fontWeight: '700', color: AppColors.darkTealText },
});
