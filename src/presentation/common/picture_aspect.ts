import { Image } from 'react-native';

import { pngPictureNames, type PictureName, type PngPictureName, type SvgPictureName } from './pictures/picture_names';
import { pngSources, svgSources } from './pictures/picture_sources';

function isPng(name: PictureName): name is PngPictureName {
  return (pngPictureNames as readonly string[]).includes(name);
}

/** Width over height of a picture as drawn (an SVG's view box, a PNG's pixels); 1 when unknown. */
export function pictureAspectRatio(name: PictureName): number {
  if (isPng(name)) {
    const source = Image.resolveAssetSource(pngSources[name]);
    return source?.width && source.height ? source.width / source.height : 1;
  }
  const viewBox = /viewBox\s*=\s*"([^"]+)"/.exec(svgSources[name as SvgPictureName]);
  const [, , width, height] = viewBox ? viewBox[1].trim().split(/[\s,]+/).map(Number) : [];
  return width > 0 && height > 0 ? width / height : 1;
}
