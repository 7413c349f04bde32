/*
 * Checks the numbers behind the app's look: the scale worked out from the screen, the text sizes
 * worked out from that scale, and the style strings made from ARGB integers. Expected results are
 * written out as literals or as the arithmetic itself, so changing a palette colour, a text size
 * or the design frame means changing the tables here too. Most fractional results are compared to
 * 12 decimals, while colour strings must match exactly.
 */
import { Platform } from 'react-native';

import { argb, cssWithOpacityPercent, withOpacityPercent } from './colors';
import { ThemeBuilder, type TextStyleName } from './theme';
import { splashScale, Values } from './values';

describe('splash scale', () => {
  // The third column is the system font scale. The 820 × 1180 tablet has a ratio of about 0.69, so
  // its width is divided by 856 rather than 428, giving about 0.96 instead of 1.92. The last two
  // rows stand on either side of the tablet limit, where the scale drops from about 1.40 at 599
  // wide to about 0.70 at 600.
  test.each([
    ['a phone of the design width', { width: 428, height: 926 }, 1, 1],
    ['a narrower phone with enlarged text', { width: 390, height: 844 }, 1.3, 390 / 428 / 1.3],
    ['a tablet gets half the growth', { width: 820, height: 1180 }, 1, 820 / 856],
    ['an aspect ratio of exactly 0.6 is a tablet', { width: 600, height: 1000 }, 1, 600 / 856],
    ['an aspect ratio just under 0.6 is a phone', { width: 599, height: 1000 }, 1, 599 / 428],
  ])('%s', (_, size, fontScale, expected) => {
    expect(splashScale(size, fontScale)).toBeCloseTo(expected, 12);
  });
});

describe('Values', () => {
  // The last two rows share a width of 856 and differ in the flag: 856 / 428 doubles the value,
  // while 463 / 926 halves it.
  test.each([
    [100, { width: 428, height: 926 }, false, 100],
    [100, { width: 856, height: 926 }, true, 200],
    [100, { width: 856, height: 463 }, false, 50],
  ])('adaptedValue(%p, %p, byWidth %p) = %p', (value, size, byWidth, expected) => {
    expect(Values.adaptedValue(value, size, byWidth)).toBeCloseTo(expected, 12);
  });

  // The height of 2000 is there to expose a changed default: scaling by height would give about
  // 21.6 instead of 5.
  test('adaptedValue scales by the width when not told otherwise', () => {
    expect(Values.adaptedValue(10, { width: 214, height: 2000 })).toBe(5);
  });

  // The first size is a phone (ratio about 0.46) and gets 346.68; the second is a tablet (about
  // 0.69) and gets 369.
  test.each([
    [{ width: 428, height: 926 }, 428 * 0.81],
    [{ width: 820, height: 1180 }, 820 * 0.45],
  ])('drawerWidth of %p', (size, expected) => {
    expect(Values.drawerWidth(size)).toBeCloseTo(expected, 12);
  });
});

describe('ThemeBuilder.getTheme', () => {
  // The names are read from the theme built at scale 1, so a style added later is covered without
  // touching this test.
  test.each([390 / 428 / 1.3, 820 / 856, 2])('every scaled text style is its size at scale 1 times %p', (scale) => {
    const designed = ThemeBuilder.getTheme(1).textTheme;
    const scaled = ThemeBuilder.getTheme(scale).textTheme;
    expect(Object.keys(scaled).sort()).toEqual(Object.keys(designed).sort());
    for (const name of Object.keys(designed) as TextStyleName[]) {
      expect(scaled[name].fontSize).toBeCloseTo(designed[name].fontSize * scale, 12);
    }
  });

  // A scale of 0.5 makes a wrongly scaled style obvious: the dialog title would come out as 8
  // instead of 16.
  test('the fixed styles keep their size whatever the scale', () => {
    const theme = ThemeBuilder.getTheme(0.5);
    expect([
      theme.dialog.titleTextStyle.fontSize,
      theme.dialog.contentTextStyle.fontSize,
      theme.snackBar.contentTextStyle.fontSize,
      theme.input.labelStyle.fontSize,
      theme.bottomNavigationBar.selectedLabelStyle.fontSize,
      theme.bottomNavigationBar.unselectedLabelStyle.fontSize,
    ]).toEqual([16, 14, 16, 14, 12, 12]);
  });

  // toMatchObject compares just the listed properties, so a font family may be present as well.
  // The rows for bodyMedium and labelLarge also cover the properties that getTheme adds after
  // building the table's styles.
  test.each<[TextStyleName, object]>([
    ['displayLarge', { color: '#155B66', fontSize: 25, fontWeight: '500' }],
    ['displayMedium', { color: '#FFFFFF', fontSize: 16, fontWeight: '500' }],
    ['displaySmall', { color: '#155B66', fontSize: 17, fontWeight: '500' }],
    ['headlineLarge', { color: '#176E82', fontSize: 32, fontWeight: '700' }],
    ['headlineMedium', { color: '#155B66', fontSize: 19, fontWeight: '600' }],
    ['headlineSmall', { color: '#155B66', fontSize: 15, fontWeight: '500' }],
    ['titleLarge', { color: '#FCB006', fontSize: 19, fontWeight: '500' }],
    ['titleSmall', { color: '#707070', fontSize: 12, fontWeight: '700' }],
    ['bodyLarge', { color: '#155B66', fontSize: 19, fontWeight: '500' }],
    ['bodyMedium', { color: '#707070', fontSize: 14, fontWeight: '400', letterSpacing: 0 }],
    ['labelLarge', { color: '#176E82', fontSize: 19, fontWeight: '400', textDecorationLine: 'none' }],
  ])('the %s style at scale 1', (name, style) => {
    expect(ThemeBuilder.getTheme(1).textTheme[name]).toMatchObject(style);
  });

  test('palette, cards, buttons and the translucent colours', () => {
    const theme = ThemeBuilder.getTheme(1);
    expect(theme.colors).toMatchObject({
      primary: '#176E82',
      primaryLight: '#3A8495',
      primaryDark: '#14667A',
      error: '#176E82',
      focus: '#E5E5E5',
      splash: 'rgba(23, 110, 130, 0.102)',
      highlight: 'rgba(23, 110, 130, 0.051)',
    });
    expect(theme.card).toEqual({ backgroundColor: '#FFFFFF', elevation: 4, borderRadius: 10 });
    expect(theme.button).toEqual({ color: '#176E82', disabledColor: '#5D9AA8', borderRadius: 10 });
  });

  test('the font family is a stack led by SFProDisplay on the web and the system font on devices', () => {
    // This works because getTheme picks the font family anew on each call. The replacement must be
    // undone before the second expectation, which checks the device case.
    const web = jest.replaceProperty(Platform, 'OS', 'web');
    expect(ThemeBuilder.getTheme(1).textTheme.bodyLarge.fontFamily).toMatch(/^SFProDisplay, .*sans-serif$/);
    web.restore();
    expect(ThemeBuilder.getTheme(1).textTheme.bodyLarge.fontFamily).toBeUndefined();
  });
});

describe('colours', () => {
  test.each([
    [0xff176e82, '#176E82'],
    [0x33000000, 'rgba(0, 0, 0, 0.2)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('argb(%p) = %p', (value, css) => {
    expect(argb(value)).toBe(css);
  });

  // 10 % and 30 % are the exact halves: 25.5 becomes 26 (0x1a) and 76.5 becomes 77 (0x4d).
  test.each([
    [10, 0x1a],
    [5, 0x0d],
    [54, 0x8a],
    [30, 0x4d],
  ])('%p %% opacity gives alpha %p, halves rounded up', (percent, alpha) => {
    expect(withOpacityPercent(0xff176e82, percent) >>> 24).toBe(alpha);
  });

  // In the second row the old alpha of 0.5 is replaced, not multiplied, so both teal inputs give
  // the same result. A colour name matches neither pattern and comes back unchanged.
  test.each([
    ['#176E82', 'rgba(23, 110, 130, 0.102)'],
    ['rgba(23, 110, 130, 0.5)', 'rgba(23, 110, 130, 0.102)'],
    ['red', 'red'],
  ])('cssWithOpacityPercent(%p, 10)', (color, expected) => {
    expect(cssWithOpacityPercent(color, 10)).toBe(expected);
  });
});
