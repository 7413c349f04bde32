/*
 * Draws a push button whose press feedback depends on the platform: the iOS branch passes a
 * pressed opacity, the other one a tint and a ripple colour. The props are first turned into a
 * label style, a content node and a press handler, and both branches share these, so `pending` and
 * the label act alike in each. A colouring preset is spread into the props, and a colour it leaves
 * out falls back to the component's default.
 */
import { useContext } from 'react';
import { ActivityIndicator, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { devicePlatform } from '@/platform/device_platform';

import { useLatestScale } from './dynamic_theme';
import { Tappable } from './tappable';
import { AppColors, AppShadows } from '../values/app_colors';
import { cssWithOpacityPercent } from '../values/colors';
import { AppThemeContext } from '../values/theme_context';

export interface AccentButtonProps {
  text: string;
  onPressed?: () => void;
  /** A request runs: the label gives way to a busy indicator and taps are ignored. */
  pending?: boolean;
  backgroundColor?: string;
  textColor?: string;
  /**
   * Used only when no theme is provided; under a theme the `labelLarge` style takes its place.
   */
  fontSize?: number;
  /** Pressing tints the button with `textColor` at 10 %. */
  lightOverlay?: boolean;
  testID?: string;
}

/** The colourings the screens use, to spread into `AccentButton`. */
export const AccentButtonColors = {
  filled: {},
  light: { backgroundColor: AppColors.lightFill, textColor: AppColors.primary, lightOverlay: true },
  white: { backgroundColor: AppColors.white, textColor: AppColors.darkTealText, lightOverlay: true },
  amber: { backgroundColor: AppColors.accentYellow, textColor: AppColors.white },
} satisfies Record<string, Partial<AccentButtonProps>>;

/**
 * Android draws its shadow from `elevation`, so it gets a number and a colour instead of the
 * shared shadow style.
 */
function raisedShadow() {
  return devicePlatform.isAndroid
    ? { elevation: 4, shadowColor: AppColors.raisedShadow }
    : AppShadows.accentButtonRaised;
}

/** The main button of a screen, form or dialog. */
export function AccentButton({
  text,
  onPressed,
  pending = false,
  backgroundColor = AppColors.primary,
  textColor = AppColors.white,
  fontSize = 19,
  lightOverlay = false,
  testID,
}: AccentButtonProps) {
  // The context is read directly and may be empty: the button then still renders, with a label
  // style of its own.
  const theme = useContext(AppThemeContext);
  const scale = useLatestScale();
  const isIos = devicePlatform.isIos;
  // Colour, weight and style come after the spread, so they win over the theme's values. Without a
  // theme the size is `fontSize` times the scale: 19 at a scale of 1.2 gives 22.8.
  const labelStyle: TextStyle = theme
    ? { ...theme.textTheme.labelLarge, color: textColor, fontWeight: '600', fontStyle: 'normal' }
    : { fontSize: fontSize * scale, color: textColor, fontWeight: '600', fontStyle: 'normal' };

  const content = pending ? (
    <View testID={testID && `${testID}_pending`} style={styles.pendingBox}>
      {isIos ? (
        <ActivityIndicator size="small" color={AppColors.cupertinoInactiveGrayDark} />
      ) : (
        <ActivityIndicator size={16} color={textColor} />
      )}
    </View>
  ) : (
    <Text style={labelStyle}>{text}</Text>
  );
  // With no handler a second tap cannot start the request again while the first one runs.
  const onPress = pending ? undefined : onPressed;
  // Used by the non-iOS branch only. A tint made from the text colour stays visible on a white
  // button, where a white one would not.
  const pressTint = lightOverlay ? cssWithOpacityPercent(textColor, 10) : AppColors.whitePressTint;

  if (isIos) {
    return (
      <View style={styles.iosBox}>
        <Tappable
          testID={testID}
          accessibilityLabel={text}
          busy={pending}
          onPress={onPress}
          pressedOpacity={0.4}
          style={[styles.iosButton, { backgroundColor }]}
        >
          {content}
        </Tappable>
      </View>
    );
  }
  return (
    <Tappable
      testID={testID}
      accessibilityLabel={text}
      busy={pending}
      onPress={onPress}
      highlightColor={pressTint}
      rippleColor={pressTint}
      style={[styles.raisedButton, raisedShadow(), { backgroundColor }]}
    >
      {content}
    </Tappable>
  );
}

/**
 * `overflow: 'hidden'` clips the ripple to the rounded corners of `raisedButton`. On iOS the
 * shadow sits on the outer `iosBox`, the fill on the button inside it.
 */
const styles = StyleSheet.create({
  pendingBox: { width: 16, height: 16, marginVertical: 1.5, alignItems: 'center', justifyContent: 'center' },
  iosBox: { borderRadius: 10, ...AppShadows.accentButtonIos },
  iosButton: {
    height: 56,
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 24,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  raisedButton: {
    height: 56,
    minWidth: 54,
    minHeight: 54,
    padding: 16,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
