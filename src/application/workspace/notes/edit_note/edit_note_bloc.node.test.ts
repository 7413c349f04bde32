/*
 * Runs the note editor against a running test backend, with fakes for the picker and the device's
 * storage. One bloc writes a note with two photographs, a second bloc reads it back, and the image
 * viewer's bloc deletes one photograph. The blocs work asynchronously, so each step waits through
 * reaching() for the state that the next step builds on.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { StateHolder } from '@/application/bloc/bloc';
import type { VariantOf } from '@/application/bloc/union';
import type { IAppEventRepository } from '@/application/interfaces/i_app_events_repository';
import { ViewImageEvents } from '@/application/workspace/notes/view_image/events';
import { ViewImageBloc } from '@/application/workspace/notes/view_image/view_image_bloc';
import { ViewImageInitialData } from '@/application/workspace/notes/view_image/view_image_initial_data';
import { LocalUserCache } from '@/data/local_cache/local_user_cache';
import { NotesRepository } from '@/domain/notes_repository/notes_repository';
import { FakeImagePicker } from '@/test_support/fakes/fake_image_picker';
import { FakePreferences } from '@/test_support/fakes/fake_preferences';
import { FakeSecureStorage } from '@/test_support/fakes/fake_secure_storage';
import { onePixelPng } from '@/test_support/one_pixel_png';
import { signedInFacade } from '@/test_support/signed_in_facade';

import { EditNoteBloc } from './edit_note_bloc';
import { EditNoteEvents } from './events';
import { EditListItemNote, NewEmptyNote } from './note_editor_initial_data';
import type { EditNoteState } from './states';
import { TestBackend } from '../../../../../backend/src/test_backend';

// With these factories jest does not load the real platform modules; the test passes its fakes to
// the constructors instead.
jest.mock('@/platform/image_picker', () => ({ imagePicker: {} }));
jest.mock('@/platform/secure_storage', () => ({ secureStorage: {} }));
jest.mock('@/platform/preferences', () => ({ preferences: {} }));

let server: TestBackend;
let files: string;

beforeAll(async () => {
  server = await TestBackend.start();
  // mkdtempSync adds random characters to the prefix, so each run gets a folder of its own.
  files = mkdtempSync(join(tmpdir(), 'tessaro-editor-'));
});
afterAll(async () => {
  await server.close();
  rmSync(files, { recursive: true, force: true });
});

/**
 * Fills the editor's constructor argument; app events play no part in this test.
 */
const noEvents: IAppEventRepository = {
  registerAppEvent: async () => undefined,
  registerAppEventTimerFinished: async () => undefined,
  setFcmToken: () => undefined,
  setResponseListener: () => undefined,
  removeResponseListener: () => undefined,
};

/** Resolves once the holder is in, or emits, a state that passes `test`. */
function reaching<S>(bloc: StateHolder<S>, test: (state: S) => boolean): Promise<void> {
  return new Promise((resolve) => {
    // The current state is checked first, because a state reached before this call might not be
    // emitted again and the wait would never end.
    if (test(bloc.state)) resolve();
    const stop = bloc.subscribe((state) => {
      if (!test(state)) return;
      stop();
      resolve();
    });
  });
}

test('a note with two photographs is saved, reloaded, and one photograph deleted', async () => {
  const facade = await signedInFacade(server, 'editor@lab.example');
  const repository = new NotesRepository(facade, new LocalUserCache(new FakeSecureStorage(), new FakePreferences()));
  const picker = new FakeImagePicker();
  const paths = ['first.png', 'second.png'].map((name) => join(files, name));
  // The paths must lead to real image files, since their content is uploaded to the server.
  for (const path of paths) writeFileSync(path, onePixelPng);
  picker.picks.push(...paths);

  const writing = new EditNoteBloc(noEvents, new NewEmptyNote(false), repository, picker);
  for (const source of ['camera', 'gallery'] as const) {
    // Counts the picks still queued, before this photograph takes one: 2 in the first round and 1
    // in the second. So 3 - added waits for one local image and then for two.
    const added = picker.picks.length;
    writing.add(EditNoteEvents.onMakePhotoTap(source, '', ''));
    await reaching(writing, (state) => state.kind === 'form' && state.localImages.length === 3 - added);
  }
  // The blanks around the name are there to be trimmed; the name read back below has none.
  writing.add(EditNoteEvents.onSaveTap(' Western blot ', 'Transfer #pvdf 1 h'));
  await reaching(writing, (state) => state.kind === 'saveComplete');
  await writing.close();

  // saveComplete carries no id, so the saved note is found through the list.
  const [listed] = (await repository.getNotes(20, 0, false)).results;
  const reading = new EditNoteBloc(noEvents, new EditListItemNote(listed!), repository, picker);
  await reaching(reading, (state) => state.kind === 'form');
  const loaded = reading.state as VariantOf<EditNoteState, 'form'>;
  expect([loaded.name, loaded.text, loaded.tags]).toEqual(['Western blot', 'Transfer #pvdf 1 h', ['pvdf']]);
  expect(loaded.uploadedImages).toHaveLength(2);

  const [first, second] = loaded.uploadedImages;
  const viewer = new ViewImageBloc(repository, new ViewImageInitialData(first, undefined, true));
  viewer.add(ViewImageEvents.onDeleteTap());
  await reaching(viewer, (state) => state.kind === 'wasDeleted');
  // The viewer has already deleted the photograph on the server. This event only tells the editor,
  // which then shows the one that is left.
  reading.add(EditNoteEvents.uploadedImageDeleted(first!));
  await reaching(reading, (state) => state.kind === 'form' && state.uploadedImages.length === 1);
  expect((reading.state as VariantOf<EditNoteState, 'form'>).uploadedImages[0]?.id).toBe(second?.id);
  // Requests the image addresses themselves: the deleted photograph is gone and the other is still
  // served, so the delete reached just the one.
  expect((await server.call('GET', first!.image)).status).toBe(404);
  expect((await server.call('GET', second!.image)).status).toBe(200);
  await reading.close();
});
