import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { devicePlatform } from '@/platform/device_platform';

import { Tappable } from './tappable';
import { AppColors, AppShadows } from '../values/app_colors';
import { useAppTheme } from '../values/theme_context';

export interface TapCardProps {
  children: ReactNode;
  onTap?: () => void;
  /** The card is the chosen one of its row (told to assistive technologies). */
  selected?: boolean;
  /** Placement of the card in its parent (margins, flex); the card takes the size of its child. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A white card that reacts to taps as a whole. */
export function TapCard({ children, onTap, style, testID, selected }: TapCardProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.card, style]}>
      <Tappable
        testID={testID}
        selected={selected}
        onPress={onTap}
        highlightColor={theme.colors.highlight}
        rippleColor={devicePlatform.isIos ? undefined : theme.colors.splash}
        style={styles.surface}
      >
        {children}
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 10, ...AppShadows.card },
  // A card given a size by its parent is a tap area over all of it, and its content keeps inside it.
  surface: { flexGrow: 1, flexShrink: 1, borderRadius: 10, overflow: 'hidden' },
});
