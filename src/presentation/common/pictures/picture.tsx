import { Image } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { pngPictureNames, type PictureName, type PngPictureName } from './picture_names';
import { pngSources, svgSources } from './picture_sources';

export type { PictureName } from './picture_names';

export interface PictureProps {
  name: PictureName;
  width?: number;
  height?: number;
  /** Recolours monochrome icons (their `currentColor` strokes and fills); PNGs ignore it. */
  color?: string;
  testID?: string;
}

function isPng(name: PictureName): name is PngPictureName {
  return (pngPictureNames as readonly string[]).includes(name);
}

export function Picture({ name, width, height, color, testID }: PictureProps) {
  if (isPng(name)) {
    return <Image source={pngSources[name]} style={{ width, height }} resizeMode="contain" testID={testID} />;
  }
  const xml = color === undefined ? svgSources[name] : svgSources[name].replaceAll('currentColor', color);
  return <SvgXml xml={xml} width={width} height={height} testID={testID} />;
}
