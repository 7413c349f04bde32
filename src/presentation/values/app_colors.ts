import { argb, Palette, shadow, withOpacityPercent } from './colors';

const raisedShadowColor = withOpacityPercent(Palette.black, 54);

/** The colours the screens paint with, ready for styles: the palette's, and the few mixed from it. */
export const AppColors = {
  primary: argb(Palette.primary),
  darkTealText: argb(Palette.darkTealText),
  greyText: argb(Palette.greyText),
  accentYellow: argb(Palette.accentYellow),
  lightGrey: argb(Palette.lightGrey),
  white: argb(Palette.white),
  black: argb(Palette.black),
  transparent: argb(Palette.transparent),
  errorOrange: argb(Palette.errorOrange),
  lightFill: argb(Palette.lightFill),
  searchText: argb(Palette.searchText),
  /** Ripple of the sub-menu buttons. */
  primary20: argb(withOpacityPercent(Palette.primary, 20)),
  /** The app bar's menu tint and the bottom bar's centre well. */
  white10: argb(withOpacityPercent(Palette.white, 10)),
  /** The veil of the overlay pages over the page beneath. */
  white30: argb(withOpacityPercent(Palette.white, 30)),
  /** Press tint of the filled buttons. */
  whitePressTint: 'rgba(255, 255, 255, 0.24)',
  /** Press tint of the text buttons. */
  accentYellow10: argb(withOpacityPercent(Palette.accentYellow, 10)),
  /** Press tint of the field markers. */
  errorOrange5: argb(withOpacityPercent(Palette.errorOrange, 5)),
  /** The pending indicator of the iOS buttons. */
  cupertinoInactiveGrayDark: argb(0xff757575),
  /** The side drawer's panel. */
  drawerPanel: argb(0xfffafcfd),
  /** What the side drawer lays over the screen. */
  drawerBackdrop: 'rgba(0, 0, 0, 0.3)',
  /** What a toast lays over the screen. */
  toastBarrier: 'rgba(0, 0, 0, 0.54)',
  /** Press tint of the note editor's bar buttons. */
  barButtonPressed: 'rgba(255,255,255,0.07)',
  /** The figures of a timer's dial. */
  dialText: argb(0xff1b5c69),
  /** The seconds marks round a timer's dial. */
  secondsMark: argb(0xff186e82),
  /** The frame of the timer editor's fields. */
  timerFieldBorder: argb(0xffdaedf2),
  /** The shadow of the raised accent button on Android, which draws it from the elevation. */
  raisedShadow: argb(raisedShadowColor),
} as const;

/** The drop shadows of the screens, ready for styles. */
export const AppShadows = {
  /** Cards and the panels drawn as cards. */
  card: shadow(0x33000000, 0, 3, 8),
  /** The coloured header bands. */
  band: shadow(0x33000000, 0, 2, 9),
  /** Tiles, step boxes and messages. */
  tile: shadow(0x33000000, 0, 2, 6),
  /** Text field boxes, toasts and the safety reminder. */
  floating: shadow(0x26000000, 0, 3, 9),
  /** The app bar without content. */
  emptyAppBar: shadow(0x3f000000, 0, 2, 9),
  /** The common app bar off Android, which lifts it by elevation. */
  appBar: shadow(0x3d000000, 0, 2, 4),
  /** The dialog of the timers' reset. */
  dialog: shadow(0x1f000000, 0, 2, 8),
  /** The iOS look of the accent button. */
  accentButtonIos: shadow(0x33000000, 0, 2, 7),
  /** The raised accent button off Android. */
  accentButtonRaised: shadow(raisedShadowColor, 0, 2, 4),
} as const;
