/*
 * Checks how a method row colours its name, which control it offers, what each tap reports and
 * which heart it draws. Each test renders the row through one helper that records the callbacks as
 * strings. The name is read back as coloured runs, and the heart is compared with a separately
 * rendered picture by reducing both to plain trees of host elements.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { activeAt, aListItem } from '@/application/workspace/methods/method_test_support';
import type { MethodListItem } from '@/domain/model/method_list_item';
import { Picture } from '@/presentation/common/pictures/picture';
import type { SvgPictureName } from '@/presentation/common/pictures/picture_names';

import { MethodListItemWidget } from './method_list_item_widget';

/**
 * The expected colours are written out here, so a changed palette value makes these tests fail.
 * The third one is the text style's own colour, seen when the search text is empty.
 */
const ink = '#06415E';
const hit = '#FCB006';
const themeInk = '#155B66';

/**
 * The returned array is live: taps made after the rendering are still added to it. The control
 * entries carry the pk, which shows that the row handed over its own method.
 */
async function draw(method: MethodListItem, searchText?: string) {
  const taps: string[] = [];
  await render(
    <MethodListItemWidget
      method={method}
      searchText={searchText}
      onTap={() => taps.push('row')}
      onFavouriteTap={(item) => taps.push(`favourite ${item.pk}`)}
      onDeactivateTap={(item) => taps.push(`deactivate ${item.pk}`)}
    />,
  );
  return taps;
}

/** The runs of the drawn name, each with its colour. */
function runs(text: string) {
  // A name of one run is found as that run: the name's line is the outermost text around it.
  let line = screen.getByText(text);
  // Climbs while the parent is still a text, so the search ends at the name's line and not at one
  // of its runs.
  while (line.parent?.type === 'Text') line = line.parent;
  // A bare string gives a list of one, while a nested run gives its text and colour, such as 'gel'
  // with the hit colour.
  return line.children.map((run) =>
    typeof run === 'string' ? [run] : [run.children.join(''), StyleSheet.flatten(run.props.style)?.color],
  );
}

type Drawn = string | { type: string; props: object; children: Drawn[] };
type Drawable = ReturnType<typeof screen.getByTestId> | string;

/** What an element draws: its host elements with their props but their test ids, for comparing drawings. */
function drawing(node: Drawable): Drawn {
  if (typeof node === 'string') return node;
  // Test ids differ between the reference and the row, so they must not count. The children prop
  // is dropped because the rendered children are compared by the recursion.
  const { children: _children, testID: _testID, ...props } = node.props as { children?: unknown; testID?: string };
  return { type: node.type, props, children: node.children.map(drawing) };
}

/** The drawing of the picture alone, at the size the row draws its heart. */
async function pictureDrawing(name: SvgPictureName) {
  // The size has to match the heart in the row, or the drawings differ even for the same picture.
  const view = await render(<Picture name={name} width={26} height={24} testID="reference" />);
  const drawn = drawing(screen.getByTestId('reference'));
  await view.unmount();
  return drawn;
}

/** The first element of the tree, depth first, of the host type. */
function firstOfType(node: Drawable, type: string): Drawable | undefined {
  if (typeof node === 'string') return undefined;
  // The starting node is tested too, before its children, so it may be the result itself.
  if (node.type === type) return node;
  for (const child of node.children) {
    const found = firstOfType(child, type);
    if (found) return found;
  }
  return undefined;
}

describe('MethodListItemWidget', () => {
  // In 'aaa' the search 'aa' hits at 0 and at 1, and the two hits merge into one run. The blank in
  // 'gel atin' separates two words whose hits touch in 'Gelatin', which also gives one run. Blanks
  // alone mark nothing but keep the normal ink, unlike the empty text.
  test.each([
    [
      'the last word in another case',
      'Agarose gel',
      'GEL',
      [
        ['Agarose ', ink],
        ['gel', hit],
      ],
    ],
    [
      'a word found twice',
      'gel in a gel',
      'ge',
      [
        ['ge', hit],
        ['l in a ', ink],
        ['ge', hit],
        ['l', ink],
      ],
    ],
    ['overlapping hits', 'aaa', 'aa', [['aaa', hit]]],
    ['blanks only', 'Gel', '   ', [['Gel', ink]]],
    ['the empty search text', 'Gel', '', [['Gel', themeInk]]],
    ['adjacent words', 'Gelatin', 'gel atin', [['Gelatin', hit]]],
  ])('%s', async (_, name, searchText, expected) => {
    await draw(aListItem(1, { name }), searchText);
    expect(runs(name)).toEqual(expected);
  });

  // With no search text the name has a string as its only child, with no nested runs, and is
  // limited to one line.
  test('without a search text the name is one plain line', async () => {
    await draw(aListItem(1, { name: 'Gel' }));
    const name = screen.getByText('Gel');
    expect(name).toHaveStyle({ color: ink });
    expect(name).toHaveProp('numberOfLines', 1);
    expect(name.children).toEqual(['Gel']);
  });

  // The first case is both active and a favourite, which shows that the marker takes the place of
  // the heart.
  test.each([
    [
      'an active favourite: the marker, which deactivates',
      { active: activeAt(), isFavourite: true },
      'Active',
      'deactivate 1',
    ],
    ['a favourite: the heart', { isFavourite: true }, 'Favourite', 'favourite 1'],
    ['any other: the empty heart', { isFavourite: false }, 'Favourite', 'favourite 1'],
  ])('%s', async (_, fields, control, tap) => {
    const user = userEvent.setup();
    const taps = await draw(aListItem(1, fields));
    expect(screen.getAllByRole('button', { name: /^(Active|Favourite)$/ })).toHaveLength(1);
    await user.press(screen.getByRole('button', { name: control }));
    // Pressing the name counts as a tap on the row. The exact list also proves that the control's
    // press did not reach the row as well.
    await user.press(screen.getByText('Method 1'));
    expect(taps).toEqual([tap, 'row']);
  });

  test.each([
    ['a favourite', 'like', true],
    ['any other method', 'like_off', false],
  ] as const)('%s shows the picture %s', async (_, name, isFavourite) => {
    // The reference is rendered and unmounted before the row, so the queries that follow see the
    // row alone.
    const expected = await pictureDrawing(name);
    await draw(aListItem(1, { isFavourite }));
    const heart = firstOfType(screen.getByRole('button', { name: 'Favourite' }), 'RNSVGSvgView');
    // If no drawing is found the value is undefined, and the comparison fails instead of passing
    // unnoticed.
    expect(heart && drawing(heart)).toEqual(expected);
  });
});
