import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { activeAt, aListItem } from '@/application/workspace/methods/method_fixtures';
import type { MethodListItem } from '@/domain/model/method_list_item';

import { MethodListItemWidget } from './method_list_item_widget';

const ink = '#06415E';
const hit = '#FCB006';
const themeInk = '#155B66';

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

function runs(pk: number) {
  const name = screen.getByTestId(`method_name_${pk}`);
  const children = (Array.isArray(name.props.children) ? name.props.children : [name.props.children]) as {
    props: { children: string; style: { color?: string } };
  }[];
  return children.map((run) => [run.props.children, StyleSheet.flatten(run.props.style)?.color]);
}

describe('MethodListItemWidget', () => {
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
    expect(runs(1)).toEqual(expected);
  });

  test('without a search text the name is one plain line', async () => {
    await draw(aListItem(1, { name: 'Gel' }));
    expect(screen.getByText('Gel')).toHaveStyle({ color: ink });
    expect(screen.queryByTestId('method_name_1')).toBeNull();
  });

  test.each([
    [
      'an active favourite: the marker, which deactivates',
      { active: activeAt(), isFavourite: true },
      'method_deactivate_1',
      'deactivate 1',
    ],
    ['a favourite: the heart', { isFavourite: true }, 'method_favourite_1', 'favourite 1'],
    ['any other: the empty heart', { isFavourite: false }, 'method_favourite_1', 'favourite 1'],
  ])('%s', async (_, fields, control, tap) => {
    const taps = await draw(aListItem(1, fields));
    expect(screen.queryAllByTestId(/method_(favourite|deactivate)_1/)).toHaveLength(1);
    await fireEvent.press(screen.getByTestId(control));
    await fireEvent.press(screen.getByTestId('method_row_1'));
    expect(taps).toEqual([tap, 'row']);
  });
});
