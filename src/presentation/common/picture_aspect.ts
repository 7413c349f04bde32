import type { SvgPictureName } from './pictures/picture_names';
import { svgSources } from './pictures/picture_sources';

/** Width over height of an SVG picture, from its view box; 1 when it has none. */
export function pictureAspectRatio(name: SvgPictureName): number {
  const viewBox = /viewBox\s*=\s*"([^"]+)"/.exec(svgSources[name]);
  const [, , width, height] = viewBox ? viewBox[1].trim().split(/[\s,]+/).map(Number) : [];
  return width > 0 && height > 0 ? width / height : 1;
}
