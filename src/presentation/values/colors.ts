/** Turns a 32-bit ARGB value into a style colour: '#RRGGBB' when opaque, else 'rgba(r, g, b, a)'. */
export function argb(value: number): string {
  const alpha = (value >>> 24) & 0xff;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  if (alpha === 0xff) {
    return `#${[red, green, blue].map((part) => part.toString(16).padStart(2, '0').toUpperCase()).join('')}`;
  }
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}

/** The colour with its alpha replaced by 255 × percent / 100, rounded half up. */
export function withOpacityPercent(value: number, percent: number): number {
  const alpha = Math.floor((255 * percent) / 100 + 0.5);
  return ((alpha << 24) | (value & 0xffffff)) >>> 0;
}

/** A style colour ('#RRGGBB', '#RRGGBBAA', 'rgb(...)' or 'rgba(...)') at N % opacity; other forms are returned as they are. */
export function cssWithOpacityPercent(color: string, percent: number): string {
  const hex = /^#([0-9a-f]{6})(?:[0-9a-f]{2})?$/i.exec(color)?.[1];
  if (hex) return argb(withOpacityPercent(parseInt(hex, 16), percent));
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*[\d.]+\s*)?\)$/i.exec(color);
  if (rgb) {
    const [red = 0, green = 0, blue = 0] = rgb.slice(1, 4).map(Number);
    return argb(withOpacityPercent((red << 16) | (green << 8) | blue, percent));
  }
  return color;
}

/** The palette, as ARGB values. */
export const Palette = {
  primary: 0xff176e82,
  primarySwatch: {
    50: 0xffe3eef0,
    100: 0xffb9d4da,
    200: 0xff8bb7c1,
    300: 0xff5d9aa8,
    400: 0xff3a8495,
    500: 0xff176e82,
    600: 0xff14667a,
    700: 0xff115b6f,
    800: 0xff0d5165,
    900: 0xff073f52,
  },
  darkTealText: 0xff155b66,
  greyText: 0xff707070,
  accentYellow: 0xfffcb006,
  lightGrey: 0xffe5e5e5,
  white: 0xffffffff,
  black: 0xff000000,
  transparent: 0x00000000,
  /** Error look of the sign-in fields. */
  errorOrange: 0xfffc6506,
  /** Fill of the light button colouring. */
  lightFill: 0xfffafdfe,
  /** Text of the search box. */
  searchText: 0xff06415e,
} as const;

/** A drop shadow from its colour, offset and blur radius, for any platform. */
export function shadow(color: number, dx: number, dy: number, blur: number): { boxShadow: string } {
  return { boxShadow: `${dx}px ${dy}px ${blur}px ${argb(color)}` };
}
