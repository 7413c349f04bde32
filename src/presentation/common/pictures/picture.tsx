/*
 * Draws a named picture either as a bitmap or as SVG markup, with one size rule for both kinds.
 * The size is settled first from the given sides and the picture's natural size; the name then
 * decides which source table is read and which element is drawn.
 */
import { Image } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { pngPictureNames, type PictureName, type PngPictureName } from './picture_names';
import { pictureSizes, pngSources, svgSources } from './picture_sources';

export type { PictureName } from './picture_names';

export interface PictureProps {
  name: PictureName;
  /** Without width or height the picture keeps its natural size; with one, its aspect ratio. */
  width?: number;
  height?: number;
  /** Recolours monochrome icons (their `currentColor` strokes and fills); PNGs ignore it. */
  color?: string;
  testID?: string;
}

/**
 * The list is widened to plain strings because `includes` on a list of PNG names would not take
 * the wider name type.
 */
function isPng(name: PictureName): name is PngPictureName {
  return (pngPictureNames as readonly string[]).includes(name);
}

function pictureSize(name: PictureName, width?: number, height?: number): { width: number; height: number } {
  const natural = pictureSizes[name];
  if (width !== undefined && height !== undefined) return { width, height };
  // A 12 × 8 picture given only a width of 30 becomes 30 × 20, as 30 * 8 / 12 = 20.
  if (width !== undefined) return { width, height: (width * natural.height) / natural.width };
  if (height !== undefined) return { width: (height * natural.width) / natural.height, height };
  return natural;
}

export function Picture({ name, width, height, color, testID }: PictureProps) {
  const size = pictureSize(name, width, height);
  if (isPng(name)) {
    return <Image source={pngSources[name]} style={size} resizeMode="contain" testID={testID} />;
  }
  const xml = color === undefined ? svgSources[name] : svgSources[name].replaceAll('currentColor', color);
  return <SvgXml xml={xml} width={size.width} height={size.height} testID={testID} />;
}
