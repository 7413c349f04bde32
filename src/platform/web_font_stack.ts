/**
 * The font stack of every text in the browser: the design's face first, then the system face of each
 * platform, so that no text falls back to the browser's serif default.
 */
export const webFontStack =
  'SFProDisplay, -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
