/*
 * Draws one round, captioned button of the sub-menu and reports a press by handing back its own
 * `button` value, so one handler can serve all the buttons. The caption is translated from a key
 * derived from that value and doubles as the accessibility label.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import { fabSubMenuButtonLabelKey, type FabSubMenuButtons } from '@/domain/submenu_event_bus/fab_sub_menu_buttons';
import { AppColors } from '@/presentation/values/app_colors';
import { useAppTheme } from '@/presentation/values/theme_context';

/**
 * The diameter. Half of it, 35, is the corner radius that turns the square into a circle; it
 * equals `halfButton` in the geometry module, so the two must change together to keep the buttons
 * centred.
 */
export const subMenuButtonSize = 70;

export interface SubMenuButtonProps {
  button: FabSubMenuButtons;
  onTap: (button: FabSubMenuButtons) => void;
}

/** A round button of the floating sub-menu with its caption. */
export function SubMenuButton({ button, onTap }: SubMenuButtonProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const caption = t(fabSubMenuButtonLabelKey(button));
  return (
    <Pressable
      testID={`sub_menu_${button}`}
      accessibilityRole="button"
      accessibilityLabel={caption}
      android_ripple={{ color: AppColors.primary20, radius: subMenuButtonSize / 2 }}
      style={({ pressed }) => [styles.circle, pressed && styles.pressed]}
      onPress={() => onTap(button)}
    >
      <Text style={[theme.textTheme.bodyMedium, styles.caption]}>{caption}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: subMenuButtonSize,
    height: subMenuButtonSize,
    borderRadius: subMenuButtonSize / 2,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
  },
  pressed: { backgroundColor: AppColors.lightGrey },
  caption: { fontWeight: '700', textAlign: 'center' },
});
