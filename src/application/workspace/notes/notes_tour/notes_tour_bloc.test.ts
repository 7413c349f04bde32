/*
 * Tests the notes tour bloc with a fake repository that answers hasAnyNotes with true or false.
 */
import { FakeNotesRepository } from '@/test_support/fakes/fake_notes_repository';
import { settle } from '@/test_support/notes_fixtures';

import { NotesTourEvents } from './events';
import { NotesTourBloc } from './notes_tour_bloc';
import { NotesTourStates } from './states';

test.each([
  { notesExist: true, state: NotesTourStates.navigateToNotesList() },
  { notesExist: false, state: NotesTourStates.form() },
])('with notes existing $notesExist the tour ends in $state', async ({ notesExist, state }) => {
  const notes = new FakeNotesRepository();
  notes.answers.hasAnyNotes = async () => notesExist;
  const bloc = new NotesTourBloc(notes);
  await settle();
  // Building the bloc asks nothing; the check waits for its event.
  expect(notes.calls).toEqual([]);
  bloc.add(NotesTourEvents.onCheckIfNotesPresent());
  await settle();
  // When no notes exist nothing is emitted, so the state is still the form it started with.
  expect(bloc.state).toEqual(state);
});
