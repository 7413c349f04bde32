// The notes list growing page by page to 500 notes: how many note cards already drawn are drawn again when
// a page of the carousel comes to rest and the next notes arrive, and the median time of each page.
// A bench, not a test: it prints its figures and asserts only that the list reached 500 notes.
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { SubmenuEventBus } from '@/domain/submenu_event_bus/submenu_event_bus';
import { Di } from '@/presentation/main_route/di';
import { NotesNavigator } from '@/presentation/workspace/notes/notes_navigator';
import { notesRegistry, settle } from '@/presentation/workspace/notes/notes_test_support';
import type { PageNavigatorHandle } from '@/presentation/workspace/workspace_navigator/page_stack';
import { FakeNotesRepository } from '@/test_support/fakes/fake_notes_repository';
import { noteItems, notesPage } from '@/test_support/notes_fixtures';

// A card drawn for the first time is not drawn again: only the second and later draws of a card count.
const mockCards = { drawn: new Set<string>(), drawnAgain: 0 };
jest.mock('@/presentation/common/tap_card', () => {
  const actual = jest.requireActual('@/presentation/common/tap_card');
  return {
    ...actual,
    TapCard: (props: { testID?: string }) => {
      const id = props.testID ?? '';
      if (mockCards.drawn.has(id)) mockCards.drawnAgain += 1;
      mockCards.drawn.add(id);
      return actual.TapCard(props);
    },
  };
});

const total = 500;
const width = 428;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

test('a notes list growing to 500 notes', async () => {
  const notes = new FakeNotesRepository();
  const all = noteItems(1, total);
  notes.answers.getNotes = async (limit, offset) =>
    notesPage(all.slice(offset, offset + limit), offset + limit < total, total);
  notes.answers.hasAnyNotes = async () => true;
  const bus = new SubmenuEventBus();
  const view = await render(
    <Di registry={notesRegistry(notes, bus)}>
      <NavigationContainer>
        <NotesNavigator navigatorRef={createRef<PageNavigatorHandle>()} eventBus={bus} showTour={false} />
      </NavigationContainer>
    </Di>,
  );
  await settle(100);
  await fireEvent(screen.getByTestId('notes_pages'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 700 } },
  });
  await settle(0);
  const pageWidth = width - 36;

  const redrawn: number[] = [];
  const times: number[] = [];
  const loaded = () => {
    const [limit, offset] = notes.callsOf('getNotes').at(-1) ?? [0, 0];
    return Math.min(total, offset + limit);
  };
  for (let page = 1; loaded() < total && page < total; page += 1) {
    const before = notes.callsOf('getNotes').length;
    mockCards.drawnAgain = 0;
    const started = performance.now();
    await fireEvent(screen.getByTestId('notes_pages_list'), 'momentumScrollEnd', {
      nativeEvent: {
        contentOffset: { x: page * pageWidth, y: 0 },
        contentSize: { width: 100_000, height: 700 },
        layoutMeasurement: { width, height: 700 },
      },
    });
    await settle(0);
    if (notes.callsOf('getNotes').length === before) continue;
    times.push(performance.now() - started);
    redrawn.push(mockCards.drawnAgain);
  }
  console.log(
    [
      `\nnotes list paged to ${total} notes, ${times.length} loads of a further page`,
      `note cards drawn again per page   ${Math.max(...redrawn)}  (target 0)`,
      `median time per page              ${median(times).toFixed(2)} ms  (target ≤ 16 ms)`,
    ].join('\n'),
  );
  await view.unmount();
  expect(loaded()).toBe(total);
}, 120_000);
