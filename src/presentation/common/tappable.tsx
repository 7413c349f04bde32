import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { devicePlatform } from '@/platform/device_platform';

interface TappableProps {
  onPress?: () => void;
  /** Tint over the whole area while it is pressed. */
  highlightColor?: string;
  /** Ripple colour on Android; none elsewhere. */
  rippleColor?: string;
  /** Opacity of the area while pressed, instead of a tint (the iOS button look). */
  pressedOpacity?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  /** Told to assistive technologies while the tap's work runs. */
  busy?: boolean;
  /** Told to assistive technologies: the area is the chosen one of its group. */
  selected?: boolean;
  children: ReactNode;
}

/** A tap area with the press feedback of the common components. */
export function Tappable({
  onPress,
  highlightColor,
  rippleColor,
  pressedOpacity,
  style,
  testID,
  accessibilityLabel,
  busy = false,
  selected,
  children,
}: TappableProps) {
  const pressable = onPress !== undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: onPress === undefined, busy, selected }}
      onPress={onPress}
      android_ripple={devicePlatform.isAndroid && rippleColor ? { color: rippleColor } : undefined}
      style={({ pressed }) => [
        style,
        pressable && pressed && pressedOpacity !== undefined && { opacity: pressedOpacity },
      ]}
    >
      {({ pressed }) => (
        <>
          {children}
          {pressable && pressed && highlightColor ? (
            <View
              testID={testID && `${testID}_tint`}
              pointerEvents="none"
              style={[StyleSheet.absoluteFill, { backgroundColor: highlightColor }]}
            />
          ) : null}
        </>
      )}
    </Pressable>
  );
}
