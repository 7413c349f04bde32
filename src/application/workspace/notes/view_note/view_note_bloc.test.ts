/*
 * Tests the note viewer bloc against a fake repository that takes its getNoteDetails answers from
 * a queue. Building the bloc starts the first load and notes.notify() starts another, so each test
 * supplies one answer for every load it expects.
 */
import { RequestException } from '@/data/api/http_client/request_exception';
import type { Note } from '@/domain/model/note';
import { FakeNotesRepository } from '@/test_support/fakes/fake_notes_repository';
import { heldAnswer } from '@/test_support/held_answer';
import { noteImage, noteItem, settle, storedNote } from '@/test_support/notes_fixtures';

import { ViewNoteStates } from './states';
import { ViewNoteBloc } from './view_note_bloc';

/**
 * Once the queue is empty a load is rejected, so one load too many would end in the error state.
 */
function viewer(answers: (Note | Promise<Note>)[]) {
  const notes = new FakeNotesRepository();
  notes.answers.getNoteDetails = async () => answers.shift() ?? Promise.reject(new RequestException(0));
  return { notes, bloc: new ViewNoteBloc(notes, noteItem(6)) };
}

test('shows the loaded note with its creation date', async () => {
  const images = [noteImage(1), noteImage(2)];
  const { bloc, notes } = viewer([
    storedNote({
      name: 'Gel',
      content: 'run',
      tags: ['gel'],
      images,
      createdAt: new Date(2024, 0, 3, 9),
      isFavourite: true,
    }),
  ]);
  await settle();
  expect(notes.callsOf('getNoteDetails')).toEqual([[6]]);
  // Date counts months from 0, so new Date(2024, 0, 3, 9) reads as 3 January 2024, and the hour is
  // not shown.
  expect(bloc.state).toEqual(ViewNoteStates.form('Gel', 'run', ['gel'], images, '3 January 2024', true));
});

test('a note without a creation time has an empty date; a failed load shows the error until a change reloads', async () => {
  const { bloc, notes } = viewer([Promise.reject(new RequestException(0)), storedNote()]);
  await settle();
  expect(bloc.state).toEqual(ViewNoteStates.errorLoading());
  // The reported change starts the second load, which replaces the error with the stored note.
  notes.notify();
  await settle();
  expect(bloc.state).toEqual(ViewNoteStates.form('Stored', 'text', [], [], '', false));
});

test('when loads overlap the newest one is shown, whichever answer arrives last', async () => {
  const first = heldAnswer<Note>();
  const second = heldAnswer<Note>();
  const { bloc, notes } = viewer([first.promise, second.promise]);
  await settle();
  notes.notify();
  await settle();
  // The second load is answered first, so the older answer arrives last and must not replace
  // 'new'.
  second.release(storedNote({ name: 'new' }));
  await settle();
  first.release(storedNote({ name: 'old' }));
  await settle();
  expect(bloc.state).toEqual(expect.objectContaining({ kind: 'form', name: 'new' }));
});

test('closing stops listening, and a later change adds nothing', async () => {
  const { bloc, notes } = viewer([storedNote()]);
  await settle();
  await bloc.close();
  // The repository is still there after the bloc has closed, so a listener left behind would go on
  // being called.
  expect(notes.hasListeners).toBe(false);
  expect(() => notes.notify()).not.toThrow();
});
