/*
 * Builds the whole theme as a plain object from a single number, the scale. The text theme's sizes
 * are multiplied by it, while the dialog, snack bar, input and bottom bar styles keep fixed sizes.
 * Colours start as ARGB integers in the palette and become style strings on the way, and the font
 * family depends on the platform. Each call returns new objects, so code that compares themes by
 * identity has to hold on to the one it got.
 */
import { type TextStyle } from 'react-native';

import { devicePlatform } from '@/platform/device_platform';
import { webFontStack } from '@/platform/web_font_stack';

import { AppColors } from './app_colors';
import { argb, Palette, withOpacityPercent } from './colors';

/**
 * Colour, size and weight are optional in TextStyle but required here, so callers can read them or
 * calculate with the size without checking for undefined.
 */
export interface AppTextStyle extends TextStyle {
  color: string;
  fontSize: number;
  fontWeight: NonNullable<TextStyle['fontWeight']>;
}

/**
 * Each name needs a row in scaledStyles. The cast in getTheme keeps the compiler from noticing a
 * missing one, which would then be undefined at run time.
 */
export type TextStyleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'labelLarge';

/**
 * The shades are taken from the palette's swatch, so the two cannot drift apart; the values are
 * style strings instead of integers.
 */
type Swatch = Record<keyof typeof Palette.primarySwatch, string>;

/** The application's one theme, as plain values for styles. */
export interface AppTheme {
  /**
   * Already applied to the sizes in textTheme; multiplying those by it again would scale them
   * twice.
   */
  scale: number;
  /** "SFProDisplay" first, then the platform's system font; undefined means the system font. */
  fontFamily: string | undefined;
  brightness: 'light';
  colors: {
    primary: string;
    primarySwatch: Swatch;
    primaryLight: string;
    primaryDark: string;
    accent: string;
    background: string;
    scaffoldBackground: string;
    card: string;
    /**
     * The same colour as primary, because the swatch's shade 500 equals the palette's primary.
     */
    error: string;
    bottomAppBar: string;
    divider: string;
    unselectedControl: string;
    focus: string;
    splash: string;
    highlight: string;
    popupMenu: string;
  };
  textTheme: Record<TextStyleName, AppTextStyle>;
  card: { backgroundColor: string; elevation: number; borderRadius: number };
  button: { color: string; disabledColor: string; borderRadius: number };
  dialog: {
    backgroundColor: string;
    borderRadius: number;
    titleTextStyle: AppTextStyle;
    contentTextStyle: AppTextStyle;
  };
  snackBar: {
    backgroundColor: string;
    actionTextColor: string;
    disabledActionTextColor: string;
    contentTextStyle: AppTextStyle;
  };
  input: { bordered: false; filled: false; dense: false; labelStyle: AppTextStyle; floatingLabelStyle: AppTextStyle };
  bottomNavigationBar: {
    backgroundColor: string;
    elevation: number;
    selectedItemColor: string;
    unselectedItemColor: string;
    selectedLabelStyle: AppTextStyle;
    unselectedLabelStyle: AppTextStyle;
    showSelectedLabels: boolean;
    showUnselectedLabels: boolean;
    enableFeedback: boolean;
  };
}

// [style, colour, size, weight]; sizes are multiplied by the scale.
const scaledStyles: [TextStyleName, number, number, AppTextStyle['fontWeight']][] = [
  ['displayLarge', Palette.darkTealText, 25, '500'],
  ['displayMedium', Palette.white, 16, '500'],
  ['displaySmall', Palette.darkTealText, 17, '500'],
  ['headlineLarge', Palette.primary, 32, '700'],
  ['headlineMedium', Palette.darkTealText, 19, '600'],
  ['headlineSmall', Palette.darkTealText, 15, '500'],
  ['titleLarge', Palette.accentYellow, 19, '500'],
  ['titleSmall', Palette.greyText, 12, '700'],
  ['bodyLarge', Palette.darkTealText, 19, '500'],
  ['bodyMedium', Palette.greyText, 14, '400'],
  ['labelLarge', Palette.primary, 19, '400'],
];

/**
 * The scale is used as given, without a check, a limit or rounding. For a phone 390 wide with text
 * enlarged 1.3 times, splashScale gives about 0.70, so a style of size 19 comes out at about 13.3.
 */
function getTheme(scale: number): AppTheme {
  const fontFamily = devicePlatform.isWeb ? webFontStack : undefined;
  // Takes the final size: the caller multiplies by the scale first, or leaves it out for a fixed
  // size. Without a font family the key is omitted rather than set to undefined, so spreading this
  // style over another cannot wipe out that one's family.
  const style = (color: number, fontSize: number, fontWeight: AppTextStyle['fontWeight']): AppTextStyle => ({
    color: argb(color),
    fontSize,
    fontWeight,
    ...(fontFamily === undefined ? {} : { fontFamily }),
  });

  const textTheme = Object.fromEntries(
    scaledStyles.map(([name, color, size, weight]) => [name, style(color, size * scale, weight)]),
  ) as Record<TextStyleName, AppTextStyle>;
  // The table has no column for these two properties, so they are set afterwards. The style
  // objects were created in this call, so no other theme is affected.
  textTheme.bodyMedium.letterSpacing = 0;
  textTheme.labelLarge.textDecorationLine = 'none';

  // Object.entries turns the shades into strings such as '400', yet swatch[400] still finds them,
  // since JavaScript converts a numeric key to a string on lookup.
  const swatch = Object.fromEntries(
    Object.entries(Palette.primarySwatch).map(([shade, value]) => [shade, argb(value)]),
  ) as Swatch;
  // These are finished style strings. The style helper and withOpacityPercent need integers, which
  // is why they are given Palette entries instead.
  const primary = AppColors.primary;
  const white = AppColors.white;

  // Shades 400, 600 and 300 of the swatch serve as the light, dark and disabled variants of
  // primary. The splash and highlight are primary with its alpha replaced, by 26 of 255 for 10 %
  // and 13 for 5 %.
  return {
    scale,
    fontFamily,
    brightness: 'light',
    colors: {
      primary,
      primarySwatch: swatch,
      primaryLight: swatch[400],
      primaryDark: swatch[600],
      accent: primary,
      background: white,
      scaffoldBackground: white,
      card: white,
      error: swatch[500],
      bottomAppBar: primary,
      divider: AppColors.greyText,
      unselectedControl: AppColors.greyText,
      focus: AppColors.lightGrey,
      splash: argb(withOpacityPercent(Palette.primary, 10)),
      highlight: argb(withOpacityPercent(Palette.primary, 5)),
      popupMenu: white,
    },
    textTheme,
    card: { backgroundColor: white, elevation: 4, borderRadius: 10 },
    button: { color: primary, disabledColor: swatch[300], borderRadius: 10 },
    dialog: {
      backgroundColor: white,
      borderRadius: 10,
      titleTextStyle: style(Palette.darkTealText, 16, '600'),
      contentTextStyle: style(Palette.darkTealText, 14, '600'),
    },
    snackBar: {
      backgroundColor: primary,
      actionTextColor: white,
      disabledActionTextColor: AppColors.greyText,
      contentTextStyle: style(Palette.white, 16, '400'),
    },
    input: {
      bordered: false,
      filled: false,
      dense: false,
      labelStyle: style(Palette.greyText, 14, '400'),
      floatingLabelStyle: style(Palette.greyText, 14, '400'),
    },
    bottomNavigationBar: {
      backgroundColor: primary,
      elevation: 0,
      selectedItemColor: primary,
      unselectedItemColor: primary,
      selectedLabelStyle: style(Palette.accentYellow, 12, '500'),
      unselectedLabelStyle: style(Palette.white, 12, '500'),
      showSelectedLabels: true,
      showUnselectedLabels: true,
      enableFeedback: false,
    },
  };
}

export const ThemeBuilder = { getTheme };
