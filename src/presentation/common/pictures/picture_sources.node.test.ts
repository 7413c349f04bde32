/*
 * Guards the picture assets against drifting apart from the code: the image folder must match the
 * name lists, the committed sources must equal fresh generator output, and each SVG must have the
 * form asked for here. The last group feeds the size readers small hand-made inputs.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { svgPictureNames } from './picture_names';
import {
  compareImageFolder,
  imagesDir,
  pngSize,
  renderPictureSources,
  sourcesFile,
  svgSize,
} from '../../../../scripts/gen_pictures';

test('assets/images holds exactly the named pictures', () => {
  expect(compareImageFolder()).toEqual({ missing: [], unknown: [] });
});

// The comparison is exact, so a changed image or generator fails here until the sources are
// generated again.
test('the committed sources are what the generator makes of the current files', () => {
  expect(readFileSync(sourcesFile, 'utf8')).toBe(renderPictureSources());
});

test.each(svgPictureNames)('%s.svg is a sized SVG with a matching view box', (name) => {
  const xml = readFileSync(join(imagesDir, `${name}.svg`), 'utf8');
  const { width, height } = svgSize(name, xml);
  expect(xml).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
  expect(xml).toContain(`viewBox="0 0 ${width} ${height}"`);
  expect(xml.trim().endsWith('</svg>')).toBe(true);
  // An icon drawn in `currentColor` must carry a colour on its root, which is what it shows when
  // no other colour is put in.
  if (xml.includes('currentColor')) expect(xml).toMatch(/^<svg [^>]*\scolor="#[0-9A-F]{6}"/);
});

describe('size readers', () => {
  test('a PNG header gives its size in points', () => {
    const header = Buffer.alloc(24);
    header.write('\x89PNG\r\n\x1a\n', 0, 'latin1');
    header.writeUInt32BE(13, 8);
    header.write('IHDR', 12, 'latin1');
    // Three pixels make one point: 354 / 3 = 118 and 516 / 3 = 172.
    header.writeUInt32BE(354, 16);
    header.writeUInt32BE(516, 20);
    expect(pngSize('x', header)).toEqual({ width: 118, height: 172 });
    expect(() => pngSize('x', Buffer.from('GIF89a............................'))).toThrow('x.png is not a PNG file');
  });

  test.each([['<svg viewBox="0 0 24 24"></svg>'], ['<svg width="24"></svg>'], ['<svg width="0" height="24"></svg>']])(
    'an SVG root without a usable size is refused: %s',
    (xml) => {
      expect(() => svgSize('x', xml)).toThrow('x.svg: the root needs a width and a height');
    },
  );
});
