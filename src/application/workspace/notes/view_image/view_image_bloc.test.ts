/*
 * Tests the image viewer bloc with a fake repository, both the state it opens on and what a delete
 * tap does. The initial data decides the outcome: a stored photograph leads to a deleteImage call,
 * while a local one or none at all ends in wasDeleted without a request.
 */
import { RequestException } from '@/data/api/http_client/request_exception';
import { recordStates } from '@/test_support/account_test_world';
import { FakeNotesRepository } from '@/test_support/fakes/fake_notes_repository';
import { noteImage, settle } from '@/test_support/notes_fixtures';

import { ViewImageEvents } from './events';
import { ViewImageStates } from './states';
import { ViewImageBloc } from './view_image_bloc';
import { ViewImageInitialData } from './view_image_initial_data';

// The last case has neither a stored image nor a local path; it opens on an empty path that does
// not count as local.
test.each([
  {
    shown: 'a stored photograph',
    data: new ViewImageInitialData(noteImage(4), undefined, true),
    path: noteImage(4).image,
    local: false,
  },
  {
    shown: 'a local photograph',
    data: new ViewImageInitialData(undefined, '/a.jpg', true),
    path: '/a.jpg',
    local: true,
  },
  { shown: 'nothing', data: new ViewImageInitialData(undefined, undefined, false), path: '', local: false },
])('opens on $shown', ({ data, path, local }) => {
  const bloc = new ViewImageBloc(new FakeNotesRepository(), data);
  expect(bloc.state).toEqual(ViewImageStates.form(path, data.canDelete, local));
});

// %# puts the number of the case into the title.
test.each([new ViewImageInitialData(undefined, '/a.jpg', true), new ViewImageInitialData(undefined, undefined, true)])(
  'a photograph not on the server is deleted without a request (%#)',
  async (data) => {
    const notes = new FakeNotesRepository();
    const bloc = new ViewImageBloc(notes, data);
    bloc.add(ViewImageEvents.onDeleteTap());
    await settle();
    expect(bloc.state).toEqual(ViewImageStates.wasDeleted());
    expect(notes.calls).toEqual([]);
  },
);

test('a failed delete of a stored photograph shows the error, and a second tap retries', async () => {
  const notes = new FakeNotesRepository();
  let attempts = 0;
  notes.answers.deleteImage = async () => {
    attempts += 1;
    // Only the first attempt fails, so the second tap proves that the bloc still accepts a delete
    // after an error.
    if (attempts === 1) throw new RequestException(0);
  };
  const bloc = new ViewImageBloc(notes, new ViewImageInitialData(noteImage(4), undefined, true));
  const states = recordStates(bloc);
  bloc.add(ViewImageEvents.onDeleteTap());
  await settle();
  bloc.add(ViewImageEvents.onDeleteTap());
  await settle();
  expect(notes.callsOf('deleteImage')).toEqual([[4], [4]]);
  // The states are recorded as text, in which an errorText left out reads as null. No form comes
  // between the error and the deletion.
  expect(states).toEqual(['ViewImageStates.requestError(errorText: null)', 'ViewImageStates.wasDeleted()']);
});
