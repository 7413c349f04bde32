/*
 * Tests the notes search bloc against a fake repository, with Jest's fake timers standing in for
 * the typing delay. The search helper answers getNotesBySearchText through a function given by the
 * test, records the states and lets the opening request finish before it returns. The tests then
 * add events, settle or advance the timers, and compare the recorded calls, each written as limit,
 * offset and text, with what the bloc should have asked.
 */
import { RequestException } from '@/data/api/http_client/request_exception';
import type { EntitiesList } from '@/domain/model/entities_list';
import type { NoteListItem } from '@/domain/model/note_list_item';
import { recordStates } from '@/test_support/account_test_world';
import { FakeNotesRepository } from '@/test_support/fakes/fake_notes_repository';
import { heldAnswer } from '@/test_support/held_answer';
import { noteItem, noteItems, notesPage, settle } from '@/test_support/notes_fixtures';

import { NotesSearchEvents } from './events';
import { NotesSearchBloc } from './notes_search_bloc';
import { NotesSearchStates } from './states';

type Page = EntitiesList<NoteListItem>;

// queueMicrotask and nextTick stay real, so that promise work can go on while the timers stand
// still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] }));
afterEach(() => jest.useRealTimers());

/**
 * The bloc asks for its first page as soon as it is built, so asked() already holds one call when
 * this returns. It is a function because the calls have to be read again at each check.
 */
async function search(answer: (limit: number, offset: number, text: string) => Page | Promise<Page>) {
  const notes = new FakeNotesRepository();
  notes.answers.getNotesBySearchText = async (limit, offset, text) => answer(limit, offset, text);
  const bloc = new NotesSearchBloc(notes);
  const states = recordStates(bloc);
  await settle();
  const asked = () => notes.callsOf('getNotesBySearchText');
  return { bloc, notes, states, asked };
}

/**
 * Settles after each text, so that the bloc has handled one change before the next arrives.
 */
const type = async (bloc: NotesSearchBloc, ...texts: string[]) => {
  for (const text of texts) {
    bloc.add(NotesSearchEvents.onTextChanged(text));
    await settle();
  }
};

test('opens on the first 20 of all notes', async () => {
  const { bloc, asked } = await search(() => notesPage(noteItems(1, 2), false, 2));
  expect(asked()).toEqual([[20, 0, '']]);
  expect(bloc.state).toEqual(NotesSearchStates.withSearchResult(noteItems(1, 2), '', 2));
});

test('typing asks once, 700 ms after the last change; a text changed back or an emptied field acts as it should', async () => {
  const { bloc, asked } = await search(() => notesPage([], false));
  await type(bloc, 'g', 'ge');
  // The 700 ms count from 'ge', the last change: after 699 ms there is still only the opening
  // request, and one more millisecond sends the second.
  await jest.advanceTimersByTimeAsync(699);
  expect(asked()).toHaveLength(1);
  await jest.advanceTimersByTimeAsync(1);
  await settle();
  expect(asked()[1]).toEqual([20, 0, 'ge']);

  // The field is back at 'ge', the text already searched, before the delay ends, so no third
  // request is sent.
  await type(bloc, 'gel', 'ge');
  await jest.advanceTimersByTimeAsync(700);
  await settle();
  expect(asked()).toHaveLength(2);

  // An emptied field asks without any timer being advanced.
  await type(bloc, '');
  expect(asked()[2]).toEqual([20, 0, '']);
});

test('scrolling asks the next 20 while the answers have a next page', async () => {
  // Offset 0 answers notes 1 to 20 and says that a next page exists; offset 20 answers notes 21 to
  // 40 and says that none does.
  const { bloc, asked } = await search((_limit, offset) => notesPage(noteItems(offset + 1, 20), offset === 0, 45));
  // The second of these comes while the first is still loading and adds no request; the one after
  // the last page adds none either.
  bloc.add(NotesSearchEvents.onRequestMoreNotes());
  bloc.add(NotesSearchEvents.onRequestMoreNotes());
  await settle();
  bloc.add(NotesSearchEvents.onRequestMoreNotes());
  await settle();

  expect(asked()).toEqual([
    [20, 0, ''],
    [20, 20, ''],
  ]);
  expect(bloc.state).toEqual(NotesSearchStates.withSearchResult(noteItems(1, 40), '', 45));
});

// With 40 notes loaded the reload asks for 40 from offset 0, which covers both pages at once; with
// none loaded it falls back to one page of 20.
test.each([
  { loaded: 40, limit: 40 },
  { loaded: 0, limit: 20 },
])('a like with $loaded loaded reloads with limit $limit', async ({ loaded, limit }) => {
  const { bloc, notes, asked } = await search((_limit, offset) =>
    notesPage(noteItems(offset + 1, offset === 0 ? Math.min(loaded, 20) : 20), offset === 0 && loaded > 20),
  );
  if (loaded > 20) {
    bloc.add(NotesSearchEvents.onRequestMoreNotes());
    await settle();
  }
  notes.answers.setFavourite = async () => undefined;
  bloc.add(NotesSearchEvents.onFavouriteTap(noteItem(1)));
  await settle();
  expect(asked().at(-1)).toEqual([limit, 0, '']);
});

test('a failed like shows the request error and then the list again, every time', async () => {
  const { bloc, notes, states } = await search(() => notesPage([noteItem(1, { isFavourite: true })], false));
  notes.answers.setNotFavourite = async () => Promise.reject(new RequestException(0));
  // Emptying the array in place keeps it the one the recorder writes to, and leaves only the
  // states the taps cause.
  states.length = 0;
  for (let tap = 0; tap < 2; tap += 1) {
    bloc.add(NotesSearchEvents.onFavouriteTap(noteItem(1, { isFavourite: true })));
    await settle();
  }
  // The recorded states are text, so the expected list is turned into text as well.
  const list = String(NotesSearchStates.withSearchResult([noteItem(1, { isFavourite: true })], '', 1));
  expect(states).toEqual(['NotesSearchStates.requestError()', list, 'NotesSearchStates.requestError()', list]);
});

test('an update asks the first 20 again, and the answer it overtook is dropped', async () => {
  const slow = heldAnswer<Page>();
  // The answers are used in order: the first page, the held second page, then the reload with
  // notes 1 to 3.
  const pages: (Page | Promise<Page>)[] = [notesPage(noteItems(1, 20)), slow.promise, notesPage(noteItems(1, 3))];
  const { bloc, asked } = await search(() => pages.shift() ?? notesPage([]));
  bloc.add(NotesSearchEvents.onRequestMoreNotes());
  await settle();
  bloc.add(NotesSearchEvents.onUpdateNotes());
  await settle();
  // The second page arrives after the reload was answered, and its notes 21 to 40 must not be
  // added to the three now shown.
  slow.release(notesPage(noteItems(21, 20)));
  await settle();

  expect(asked()).toEqual([
    [20, 0, ''],
    [20, 20, ''],
    [20, 0, ''],
  ]);
  expect(bloc.state).toEqual(NotesSearchStates.withSearchResult(noteItems(1, 3), '', 3));
});

test('a failed load shows the loading error and a new text asks again', async () => {
  let fail = true;
  const { bloc, asked } = await search(() => (fail ? Promise.reject(new RequestException(0)) : notesPage([], false)));
  expect(bloc.state).toEqual(NotesSearchStates.loadingError());
  // The answer function reads this variable at each call, so the next request succeeds.
  fail = false;
  await type(bloc, 'x');
  await jest.advanceTimersByTimeAsync(700);
  await settle();
  expect(asked().at(-1)).toEqual([20, 0, 'x']);
  expect(bloc.state).toEqual(NotesSearchStates.withSearchResult([], 'x', 0));
});

test('a debounce still waiting when the search closes adds nothing', async () => {
  const { bloc, asked } = await search(() => notesPage([], false));
  await type(bloc, 'late');
  // The search closes before the 700 ms are over, so the opening request remains the only one.
  await bloc.close();
  await jest.advanceTimersByTimeAsync(1000);
  expect(asked()).toHaveLength(1);
});
