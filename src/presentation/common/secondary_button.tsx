/*
 * Draws a text-only button in one of two forms, chosen by platform. Both hand the tap to the same
 * pressable component and give it the text as its accessibility label; they differ in how a press
 * shows and how the size is found. On iOS the button dims and has a fixed minimum size, elsewhere
 * it is tinted and its padding depends on the insets.
 */
import { StyleSheet, Text, View } from 'react-native';

import { devicePlatform } from '@/platform/device_platform';

import { Tappable } from './tappable';
import { AppColors } from '../values/app_colors';
import { useAppTheme } from '../values/theme_context';

export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/**
 * Passing this differs from passing nothing: the object is truthy, so off iOS the label gets 16 of
 * padding on all four sides, while without insets it gets 16 left and right and a minimum of 64 ×
 * 36.
 */
export const zeroInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

export interface SecondaryButtonProps {
  text: string;
  onPressed?: () => void;
  /** Space between the button's edge and its label; the label then sits 16 inside it. */
  insets?: EdgeInsets;
  testID?: string;
}

/** A flat text button for secondary actions. */
export function SecondaryButton({ text, onPressed, insets, testID }: SecondaryButtonProps) {
  const theme = useAppTheme();
  const label = <Text style={theme.textTheme.titleLarge}>{text}</Text>;

  // This form returns before the insets are looked at, so they do not change its size; 44 × 44 is
  // its minimum.
  if (devicePlatform.isIos) {
    return (
      <Tappable
        testID={testID}
        accessibilityLabel={text}
        onPress={onPressed}
        pressedOpacity={0.4}
        style={styles.iosButton}
      >
        {label}
      </Tappable>
    );
  }
  // With insets the paddings add up: a left inset of 8 puts the label 8 + 16 = 24 from the edge.
  return (
    <Tappable
      testID={testID}
      accessibilityLabel={text}
      onPress={onPressed}
      highlightColor={AppColors.accentYellow10}
      rippleColor={AppColors.accentYellow10}
      style={[
        styles.flatButton,
        insets
          ? {
              paddingTop: insets.top,
              paddingRight: insets.right,
              paddingBottom: insets.bottom,
              paddingLeft: insets.left,
            }
          : styles.toolkitPadding,
      ]}
    >
      {insets ? <View style={styles.labelInset}>{label}</View> : label}
    </Tappable>
  );
}

const styles = StyleSheet.create({
  iosButton: {
    minWidth: 44,
    minHeight: 44,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  flatButton: {
    backgroundColor: 'transparent',
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  toolkitPadding: { minWidth: 64, minHeight: 36, paddingHorizontal: 16 },
  labelInset: { padding: 16 },
});
