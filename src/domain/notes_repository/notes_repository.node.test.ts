/*
 * Runs the repository against a real backend process object started once for all tests, with only
 * the device stores replaced by fakes. Each call of the `signedIn` helper makes its own account,
 * so one test's notes do not show up in another's lists. The repository talks to the facade
 * through a recording proxy, which lets a test check both the server's resulting state and the
 * exact requests sent. A second record, `events`, holds listener notifications in order, and the
 * change tests mix their own marks into it to prove that listeners are told before the caller
 * resumes.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ApiFacade } from '@/data/api/api_facade';
import { DioClient } from '@/data/api/http_client/dio_client';
import { RequestException } from '@/data/api/http_client/request_exception';
import { RequestNotes } from '@/data/api/model/requests/request_notes';
import { LocalUserCache } from '@/data/local_cache/local_user_cache';
import { NoteImagePickerCache } from '@/data/local_cache/note_image_picker_cache';
import type { IApiFacade } from '@/domain/api/i_api_facade';
import { FakePreferences } from '@/test_support/fakes/fake_preferences';
import { FakeSecureStorage } from '@/test_support/fakes/fake_secure_storage';
import { onePixelPng } from '@/test_support/one_pixel_png';
import { signedInFacade } from '@/test_support/signed_in_facade';

import { NotesRepository } from './notes_repository';
import { TestBackend } from '../../../backend/src/test_backend';

// The device stores are replaced by the in-memory fakes handed to each cache below.
jest.mock('@/platform/secure_storage', () => ({ secureStorage: {} }));
// Jest hoists these mocks above the imports, so the cache modules get the empty objects when they
// load.
jest.mock('@/platform/preferences', () => ({ preferences: {} }));

/**
 * These are set once in `beforeAll` and shared by the tests; only `accounts` changes afterwards.
 */
let server: TestBackend;
let files: string;
let imagePath: string;
/**
 * Numbers the accounts, so that every sign-in registers under an address not used before in this
 * run.
 */
let accounts = 0;

beforeAll(async () => {
  server = await TestBackend.start();
  files = mkdtempSync(join(tmpdir(), 'tessaro-notes-'));
  // One real file on disk serves all uploads: the change test sends it three times, and the
  // failing upload names it too.
  imagePath = join(files, 'bench.png');
  writeFileSync(imagePath, onePixelPng);
});
afterAll(async () => {
  await server.close();
  // `recursive` is needed because the directory still holds the image; `force` keeps a directory
  // that is already gone from failing the teardown.
  rmSync(files, { recursive: true, force: true });
});

/**
 * `facade` is the bare object, so what a test calls on it directly is not recorded. `calls` and
 * `events` are live arrays that go on growing while the test runs.
 */
interface Setup {
  repository: NotesRepository;
  facade: ApiFacade;
  preferences: FakePreferences;
  /** The facade operations the repository called, with their arguments. */
  calls: { operation: string; args: unknown[] }[];
  /** What happened, in order: each notification and each completed operation. */
  events: string[];
}

/** A repository over the real facade, signed in as a new account, with every facade call recorded. */
async function signedIn(): Promise<Setup> {
  accounts += 1;
  const facade = await signedInFacade(server, `notes${accounts}@lab.example`);
  const calls: Setup['calls'] = [];
  // Functions come back wrapped and other properties come back as they are. The wrapper records
  // before it calls, so an operation that later fails is recorded too.
  const recording = new Proxy(facade, {
    get(target, property, receiver) {
      const value: unknown = Reflect.get(target, property, receiver);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        calls.push({ operation: String(property), args });
        // The target, not the proxy, is `this` here. Calls the facade makes to its own methods
        // therefore stay out of the record, which holds just what the repository asked for.
        return (value as (...a: unknown[]) => unknown).apply(target, args);
      };
    },
  }) as IApiFacade;
  const preferences = new FakePreferences();
  const repository = new NotesRepository(recording, new LocalUserCache(new FakeSecureStorage(), preferences));
  const events: string[] = [];
  // Added before the test gets the repository, so no notification can be missed.
  repository.addListener(() => events.push('notified'));
  return { repository, facade, preferences, calls, events };
}

/**
 * Turns an expected failure into a value that can be inspected. Both handlers go to the same
 * `then`, so the error thrown on success is not caught by the second one and fails the test.
 */
async function rejection(call: Promise<unknown>): Promise<unknown> {
  return call.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
}

describe('reading notes', () => {
  test('the list asks a favourites filter only when the flag is set, and a search only with a text', async () => {
    const { repository, calls } = await signedIn();
    await repository.addNewNote('Buffer', 'pH 7.4 #tris', ['tris'], true);
    await repository.addNewNote('Gel', 'agarose 1 %', ['gel'], false);
    // Empties the very array the proxy pushes to, dropping the two additions; assigning a new
    // array would leave the proxy writing to the old one.
    calls.length = 0;

    // The note added last comes first, which also explains the paged read below: skipping one of
    // Gel, Buffer leaves Buffer.
    expect((await repository.getNotes(20, 0, false)).results.map((item) => item.name)).toEqual(['Gel', 'Buffer']);
    expect((await repository.getNotes(20, 0, true)).results.map((item) => item.name)).toEqual(['Buffer']);
    expect((await repository.getNotesBySearchText(20, 0, '')).results).toHaveLength(2);
    expect((await repository.getNotesBySearchText(20, 0, 'TRIS')).results.map((item) => item.name)).toEqual(['Buffer']);
    // A single space is not the empty text, so it does go out as a search, and the backend answers
    // it with both notes.
    expect((await repository.getNotesBySearchText(20, 0, ' ')).results).toHaveLength(2);
    expect((await repository.getNotes(1, 1, false)).results.map((item) => item.name)).toEqual(['Buffer']);

    // `toEqual` treats an undefined property like a missing one, so the unfiltered requests match
    // although the repository passes `isFavourite: undefined`. The third entry shows an empty
    // search text going to the plain list operation.
    expect(calls).toEqual([
      { operation: 'getNotes', args: [new RequestNotes({ offset: 0, limit: 20 })] },
      { operation: 'getNotes', args: [new RequestNotes({ offset: 0, limit: 20, isFavourite: true })] },
      { operation: 'getNotes', args: [new RequestNotes({ offset: 0, limit: 20 })] },
      { operation: 'getNotesBySearchText', args: [new RequestNotes({ offset: 0, limit: 20, search: 'TRIS' })] },
      { operation: 'getNotesBySearchText', args: [new RequestNotes({ offset: 0, limit: 20, search: ' ' })] },
      { operation: 'getNotes', args: [new RequestNotes({ offset: 1, limit: 1 })] },
    ]);
    // A cleared flag must not be sent as `false`, which could read as a request for the notes that
    // are not favourites.
    expect((calls[0]?.args[0] as RequestNotes).isFavourite).toBeUndefined();
  });

  test.each([
    { account: 'an empty account', notes: 0, expected: false },
    { account: 'an account with three notes', notes: 3, expected: true },
  ])('hasAnyNotes on $account asks one note and answers $expected', async ({ notes, expected }) => {
    const { repository, calls } = await signedIn();
    // With `notes: 0` the loop does not run, and the account stays empty.
    for (let index = 0; index < notes; index += 1) await repository.addNewNote(`n${index}`, '', [], false);
    calls.length = 0;

    expect(await repository.hasAnyNotes()).toBe(expected);
    // The limit is 1 even for the account with three notes, since one result is enough to answer.
    expect(calls).toEqual([{ operation: 'getNotes', args: [new RequestNotes({ offset: 0, limit: 1 })] }]);
  });

  test('hasAnyNotes answers false instead of failing when the tokens are refused', async () => {
    const { repository, facade } = await signedIn();
    await repository.addNewNote('kept', '', [], false);
    // The note exists before the tokens are spoiled, so the `false` below comes from the refused
    // request and not from an empty account.
    await facade.setTokens('not-a-token', 'not-a-token-either');

    expect(await repository.hasAnyNotes()).toBe(false);
  });

  test('hasAnyNotes answers false instead of failing when nothing answers', async () => {
    // No backend is started for this port, so the request fails at the connection. The account
    // helper cannot be used here, as it needs a server to sign in to.
    const facade = new ApiFacade(new DioClient({ baseUrl: 'http://127.0.0.1:9/' }));
    const repository = new NotesRepository(facade, new LocalUserCache(new FakeSecureStorage(), new FakePreferences()));

    expect(await repository.hasAnyNotes()).toBe(false);
  });
});

describe('changing notes', () => {
  test('each change is made on the server and tells the listeners once, before the caller resumes', async () => {
    const { repository, events } = await signedIn();
    // Builds a `then` callback that leaves a mark once the change's promise has resolved. A
    // notification sent after that would land behind its mark and break the expected order.
    const done = (what: string) => () => events.push(what);

    // The name loses its outer whitespace, line break included, while the content keeps its
    // blanks.
    const { pk: id } = await repository.addNewNote('  Lysis buffer \n', '  50 mM Tris  ', ['tris'], false);
    events.push('added');
    const added = await repository.getNoteDetails(id);
    expect([added.name, added.content]).toEqual(['Lysis buffer', '  50 mM Tris  ']);

    await repository.saveNote(id, ' Lysis buffer B ', 'pH 8 #ph', ['ph'], false).then(done('saved'));
    await repository.setFavourite(id).then(done('liked'));
    // Reads may stand between the changes because they do not notify and so add nothing to
    // `events`.
    expect((await repository.getNoteDetails(id)).isFavourite).toBe(true);
    await repository.setNotFavourite(id).then(done('unliked'));
    // The same path three times gives three separate images and three notifications.
    for (let index = 0; index < 3; index += 1) await repository.uploadNoteImage(id, imagePath).then(done('uploaded'));

    const saved = await repository.getNoteDetails(id);
    expect([saved.name, saved.content, saved.tags, saved.isFavourite]).toEqual([
      'Lysis buffer B',
      'pH 8 #ph',
      ['ph'],
      false,
    ]);
    expect(saved.images).toHaveLength(3);

    // `deleteImage` takes the image's own id, not the note's.
    await repository.deleteImage(saved.images[0]!.id).then(done('image deleted'));
    expect((await repository.getNoteDetails(id)).images).toHaveLength(2);
    await repository.delete(id).then(done('deleted'));
    expect((await repository.getNotes(20, 0, false)).results).toEqual([]);

    // Nine changes give eighteen entries, each `notified` directly before the mark of its change.
    expect(events).toEqual([
      'notified',
      'added',
      'notified',
      'saved',
      'notified',
      'liked',
      'notified',
      'unliked',
      ...['notified', 'uploaded', 'notified', 'uploaded', 'notified', 'uploaded'],
      'notified',
      'image deleted',
      'notified',
      'deleted',
    ]);
  });

  // No note or image has the id 999999, so the server answers 404. `getNoteDetails` is a read,
  // listed because it must pass the failure on as well.
  test.each<[string, (repository: NotesRepository) => Promise<unknown>]>([
    ['saveNote', (repository) => repository.saveNote(999999, 'x', '', [], false)],
    ['delete', (repository) => repository.delete(999999)],
    ['setFavourite', (repository) => repository.setFavourite(999999)],
    ['setNotFavourite', (repository) => repository.setNotFavourite(999999)],
    ['uploadNoteImage', (repository) => repository.uploadNoteImage(999999, imagePath)],
    ['deleteImage', (repository) => repository.deleteImage(999999)],
    ['getNoteDetails', (repository) => repository.getNoteDetails(999999)],
  ])('a failed %s passes the request failure on and tells nobody', async (_name, operation) => {
    const { repository, events } = await signedIn();

    const error = await rejection(operation(repository));

    expect(error).toBeInstanceOf(RequestException);
    expect((error as RequestException).statusCode).toBe(404);
    // The listener was there from the start, so an empty list means that the failed operation told
    // nobody.
    expect(events).toEqual([]);
  });

  test('a listener removed is no longer told', async () => {
    const { repository, events } = await signedIn();
    const second: string[] = [];
    const listener = () => second.push('second');
    repository.addListener(listener);
    await repository.addNewNote('one', '', [], false);
    repository.removeListener(listener);
    await repository.addNewNote('two', '', [], false);

    // The first listener hears both additions, the removed one just the first.
    expect(events).toEqual(['notified', 'notified']);
    expect(second).toEqual(['second']);
  });
});

describe('the interrupted edit', () => {
  test('is stored, read back whole, replaced by the next one and removed', async () => {
    const { repository, preferences } = await signedIn();
    expect(await repository.recoveryEditNoteState()).toBeUndefined();
    expect(preferences.log).toEqual([]);

    await repository.cacheEditNoteState(7, true, 'Gel', 'first', ['/a.jpg']);
    // Written over the first state without clearing it. The quotes and backslashes check that the
    // stored text is escaped and read back unchanged.
    await repository.cacheEditNoteState(undefined, false, 'Gel "2"', 'C:\\x', ['/b "q".jpg', 'file:///c\\d.png']);

    const record = await repository.recoveryEditNoteState();
    expect(record).toEqual(
      new NoteImagePickerCache({
        isFavourite: false,
        noteName: 'Gel "2"',
        noteText: 'C:\\x',
        newNoteNotUploadedImages: ['/b "q".jpg', 'file:///c\\d.png'],
      }),
    );
    // The id 7 of the first write must not survive into the state of a note that has no id yet.
    expect(record?.noteId).toBeUndefined();
    // Reading does not use the state up; it stays until it is replaced or cleared.
    expect(await repository.recoveryEditNoteState()).toEqual(record);

    await repository.clearCachedNoteState();
    expect(await repository.recoveryEditNoteState()).toBeUndefined();
  });

  test('a stored text that is not a record reads as nothing', async () => {
    const { repository, preferences } = await signedIn();
    // Planted straight into the store, past the cache's own writing: the name is a number and the
    // other fields are absent.
    preferences.values.set('image_picker_data', '{"noteName": 3}');

    expect(await repository.recoveryEditNoteState()).toBeUndefined();
  });
});
