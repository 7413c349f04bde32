/*
 * Renders pictures by name and checks what reaches the native tree: SVG names draw something, a
 * missing side follows from the given one, PNG names become images and a colour replaces
 * `currentColor`. The drawing and colour checks walk the JSON tree of the screen, while the size
 * checks read the props of the element found by its test ID. The tests run over the name lists, so
 * a newly listed picture is covered without a new case.
 */
import { render, screen } from '@testing-library/react-native';

import { Picture, type PictureName } from './picture';
import { pngPictureNames, svgPictureNames } from './picture_names';

/** A drawn element as the rendered tree gives it. */
interface Node {
  props: Record<string, unknown>;
  children: (Node | string)[] | null;
}

function nodes(node: Node): Node[] {
  return [node, ...(node.children ?? []).flatMap((c) => (typeof c === 'string' ? [] : nodes(c)))];
}

function paints(root: Node): unknown[] {
  return nodes(root)
    .flatMap((n) => [n.props.fill, n.props.stroke])
    .filter((p) => p != null);
}

test.each(svgPictureNames)('%s renders as an SVG', async (name) => {
  await render(<Picture name={name} testID="picture" />);
  expect(screen.getByTestId('picture').props.width).toBeGreaterThan(0);
  // The root counts as one node itself, so only a second one proves that something is drawn inside
  // it.
  expect(nodes(screen.toJSON() as Node).length).toBeGreaterThan(1);
});

test.each([
  ['both sides given', 'close', 30, 40, 30, 40],
  ['width only keeps the aspect ratio', 'active', 30, undefined, 30, 35],
  ['height only keeps the aspect ratio', 'logo', undefined, 190, 164, 190],
  ['no size is the natural size', 'drop_down_small', undefined, undefined, 12, 8],
] as const)('SVG size: %s', async (_, name, width, height, w, h) => {
  await render(<Picture name={name} width={width} height={height} testID="picture" />);
  const svg = screen.getByTestId('picture');
  expect([svg.props.width, svg.props.height]).toEqual([w, h]);
});

test.each(pngPictureNames)('%s renders as an image of the given size', async (name) => {
  await render(<Picture name={name as PictureName} width={118} height={172} testID="picture" />);
  const image = screen.getByTestId('picture');
  expect(image.type).toBe('Image');
  expect(image.props.style).toEqual({ width: 118, height: 172 });
});

test('a PNG without a size takes its natural size in points', async () => {
  await render(<Picture name="toast_man" testID="picture" />);
  expect(screen.getByTestId('picture').props.style).toEqual({ width: 118, height: 172 });
});

test('color replaces the current colour of a monochrome icon', async () => {
  await render(<Picture name="close" testID="picture" />);
  const plain = paints(screen.toJSON() as Node);
  await render(<Picture name="close" color="#FF0000" testID="picture" />);
  const red = paints(screen.toJSON() as Node);
  expect(plain).toContainEqual({ type: 2 });
  expect(red).not.toContainEqual({ type: 2 });
  // The payload is ARGB: the opaque #FF0000 gains a leading ff for its alpha.
  expect(red).toContainEqual({ type: 0, payload: 0xffff0000 });
});
