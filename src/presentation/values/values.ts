/** A screen size in logical pixels, as `useWindowDimensions` reports it. */
export interface ScreenSize {
  width: number;
  height: number;
}

const designWidth = 428;
const designHeight = 926;
const tabletAspectRatio = 0.6;

/** Screen scaling against the 428 × 926 design frame. */
export const Values = {
  designWidth,
  designHeight,
  tabletAspectRatio,
  drawerFractionTablet: 0.45,
  drawerFractionPhone: 0.81,

  isTablet(size: ScreenSize): boolean {
    return size.width / size.height >= tabletAspectRatio;
  },

  adaptedValue(value: number, size: ScreenSize, byWidth = true): number {
    return byWidth ? (value * size.width) / designWidth : (value * size.height) / designHeight;
  },

  drawerWidth(size: ScreenSize): number {
    return size.width * (Values.isTablet(size) ? Values.drawerFractionTablet : Values.drawerFractionPhone);
  },
};

/** The theme's scale: a tablet gets half the growth, and the system text enlargement is cancelled out. */
export function splashScale(size: ScreenSize, fontScale: number): number {
  return size.width / (Values.isTablet(size) ? designWidth * 2 : designWidth) / fontScale;
}
