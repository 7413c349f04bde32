/*
 * Tests the notes list against a fake repository: page sizes, paging, reloads, failures, likes and
 * closing. Each test queues the answers to `getNotes` in order, lets the bloc settle, and then
 * compares the recorded calls, given as limit, offset and favourites flag, with the states
 * emitted.
 */
import { RequestException } from '@/data/api/http_client/request_exception';
import type { EntitiesList } from '@/domain/model/entities_list';
import type { NoteListItem } from '@/domain/model/note_list_item';
import { recordStates } from '@/test_support/account_test_world';
import { FakeNotesRepository } from '@/test_support/fakes/fake_notes_repository';
import { heldAnswer } from '@/test_support/held_answer';
import { noteItem, noteItems, notesPage, settle } from '@/test_support/notes_fixtures';

import { NotesListEvents } from './events';
import { NotesListBloc, needsMoreNotes } from './notes_list_bloc';
import { NotesListStates } from './states';

type Page = EntitiesList<NoteListItem>;

/**
 * Opens a list and waits for its first load, which takes the first of `pages`. Each later request
 * takes the next one, so their order must match the order of requests.
 */
async function list(screenHeight: number, pages: (Page | Promise<Page>)[], onlyFavourites = false) {
  const notes = new FakeNotesRepository();
  notes.answers.getNotes = async () => {
    const next = pages.shift();
    if (next === undefined) throw new Error('no page left');
    // A queued promise is passed on as it is, which lets a test hold an answer back or make it
    // fail.
    return next;
  };
  const bloc = new NotesListBloc(notes, screenHeight, onlyFavourites);
  const states = recordStates(bloc);
  await settle();
  return { bloc, notes, states };
}

// 700 is the last height with two notes a column. Two columns of two make 4 a page and 8 a
// request; at 701, two columns of three make 6 and 12.
test.each([
  { height: 700, perColumn: 2, limit: 8 },
  { height: 701, perColumn: 3, limit: 12 },
])(
  'a screen $height high gets $perColumn notes a column and asks $limit first',
  async ({ height, perColumn, limit }) => {
    const { bloc, notes, states } = await list(height, [notesPage(noteItems(1, 3))], true);

    expect(notes.callsOf('getNotes')).toEqual([[limit, 0, true]]);
    expect(states).toEqual([
      'NotesListStates.pendingRequest()',
      String(NotesListStates.withNotes(perColumn, 2, noteItems(1, 3))),
    ]);
    expect(bloc.itemsPerPage).toBe(2 * perColumn);
  },
);

// Pages count from zero. With 12 loaded and 6 a page the bound is 12 / 6 - 2 = 0, so page 0 does
// not ask and page 1 does; with 24 loaded the bound is 2.
test.each([
  { page: 0, loaded: 12, perPage: 6, asks: false },
  { page: 1, loaded: 12, perPage: 6, asks: true },
  { page: 0, loaded: 8, perPage: 4, asks: false },
  { page: 1, loaded: 8, perPage: 4, asks: true },
  { page: 2, loaded: 24, perPage: 6, asks: false },
  { page: 3, loaded: 24, perPage: 6, asks: true },
])('page $page with $loaded loaded, $perPage a page, asks more: $asks', ({ page, loaded, perPage, asks }) => {
  expect(needsMoreNotes(page, loaded, perPage)).toBe(asks);
});

test('page changes ask the next notes until an answer has no next page; a change reloads and opens paging again', async () => {
  // A height of 800 gives 6 notes a page, hence requests of 12.
  const { bloc, notes } = await list(800, [
    notesPage(noteItems(1, 12)),
    notesPage(noteItems(13, 3), false),
    notesPage(noteItems(1, 15)),
    notesPage(noteItems(16, 12)),
  ]);
  bloc.add(NotesListEvents.onCarouselPageChanged(0));
  bloc.add(NotesListEvents.onCarouselPageChanged(1));
  await settle();
  // With 15 loaded, page 2 is past the bound of 0.5, but the last answer had no next page, so no
  // third request follows.
  bloc.add(NotesListEvents.onCarouselPageChanged(2));
  await settle();
  expect(notes.callsOf('getNotes')).toEqual([
    [12, 0, false],
    [12, 12, false],
  ]);

  // The reload asks for all 15 loaded notes at once, so the list does not shrink. Paging then goes
  // on from offset 15.
  notes.notify();
  await settle();
  bloc.add(NotesListEvents.onCarouselPageChanged(2));
  await settle();
  expect(notes.callsOf('getNotes').slice(2)).toEqual([
    [15, 0, false],
    [12, 15, false],
  ]);
  expect(bloc.state).toEqual(NotesListStates.withNotes(3, 2, [...noteItems(1, 15), ...noteItems(16, 12)]));
});

test('a reload with few notes loaded still asks two pages, and an empty answer empties the list', async () => {
  const { bloc, notes } = await list(800, [notesPage(noteItems(1, 5), false), notesPage([], false)]);
  notes.notify();
  await settle();
  // Only 5 notes were loaded, yet the reload asks for 12, the size of a normal request.
  expect(notes.callsOf('getNotes')[1]).toEqual([12, 0, false]);
  expect(bloc.state).toEqual(NotesListStates.withNotes(3, 2, []));
});

test('the answer of a request overtaken by a reload is dropped', async () => {
  const slow = heldAnswer<Page>();
  const { bloc, notes } = await list(800, [notesPage(noteItems(1, 12)), slow.promise, notesPage(noteItems(1, 12))]);
  bloc.add(NotesListEvents.onCarouselPageChanged(1));
  await settle();
  notes.notify();
  await settle();
  // The held answer arrives after the reload has finished; notes 50 to 61 must not be appended.
  slow.release(notesPage(noteItems(50, 12)));
  await settle();

  expect(bloc.state).toEqual(NotesListStates.withNotes(3, 2, noteItems(1, 12)));
  bloc.add(NotesListEvents.onCarouselPageChanged(1));
  await settle();
  // Offset 12 shows that the dropped answer did not count as loaded. No page is queued for this
  // request, so only its arguments are checked.
  expect(notes.callsOf('getNotes').at(-1)).toEqual([12, 12, false]);
});

test('a failed load shows the loading error until the next change brings the list back', async () => {
  const { bloc, notes } = await list(800, [Promise.reject(new RequestException(0)), notesPage([noteItem(1)])]);
  expect(bloc.state).toEqual(NotesListStates.loadingError());
  notes.notify();
  await settle();
  expect(bloc.state).toEqual(NotesListStates.withNotes(3, 2, [noteItem(1)]));
});

test('a like sets or clears the flag; a failed one gives one request error and keeps the list', async () => {
  const { bloc, notes, states } = await list(800, [notesPage([noteItem(1), noteItem(2, { isFavourite: true })])]);
  notes.answers.setFavourite = async () => undefined;
  notes.answers.setNotFavourite = async () => Promise.reject(new RequestException(0));
  bloc.add(NotesListEvents.onLikeTap(noteItem(1)));
  bloc.add(NotesListEvents.onLikeTap(noteItem(2, { isFavourite: true })));
  // The same failing like is tapped twice: both reach the repository, but the request error is
  // recorded once.
  bloc.add(NotesListEvents.onLikeTap(noteItem(2, { isFavourite: true })));
  await settle();

  expect(notes.callsOf('setFavourite')).toEqual([[1]]);
  expect(notes.callsOf('setNotFavourite')).toEqual([[2], [2]]);
  expect(states.filter((state) => state === 'NotesListStates.requestError()')).toHaveLength(1);
});

test('closing stops listening to the repository', async () => {
  const { bloc, notes } = await list(800, [notesPage([])]);
  // Checked before closing too, so that the final check proves a listener was removed and not just
  // never added.
  expect(notes.hasListeners).toBe(true);
  await bloc.close();
  expect(notes.hasListeners).toBe(false);
});
