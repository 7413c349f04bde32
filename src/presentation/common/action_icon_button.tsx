/*
 * Puts an icon in a round tap area and leaves pressing, tinting and accessibility to `Tappable`.
 * The theme supplies the splash colour and, when the caller gives none, the highlight.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { devicePlatform } from '@/platform/device_platform';

import { Tappable } from './tappable';
import { useAppTheme } from '../values/theme_context';

export interface ActionIconButtonProps {
  icon: ReactNode;
  /**
   * Without it the icon is still drawn, but pressing shows no tint.
   */
  onTap?: () => void;
  /** Tint of the tap area while pressed; the theme's highlight colour when not given. */
  highlightColor?: string;
  testID?: string;
  /**
   * An icon has no text of its own, so a screen reader depends on this name.
   */
  accessibilityLabel?: string;
}

/** A circular 54 × 54 tap area around an icon. */
export function ActionIconButton({ icon, onTap, highlightColor, testID, accessibilityLabel }: ActionIconButtonProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.surface}>
      <Tappable
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        onPress={onTap}
        highlightColor={highlightColor ?? theme.colors.highlight}
        rippleColor={devicePlatform.isIos ? undefined : theme.colors.splash}
        style={styles.area}
      >
        {icon}
      </Tappable>
    </View>
  );
}

/**
 * Hidden overflow keeps the tint and the ripple inside the circle.
 */
const styles = StyleSheet.create({
  surface: { backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
  area: { width: 54, height: 54, borderRadius: 27, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
