/*
 * Runs ApiFacade with its real client and mapper against a local HTTP server, checking what is
 * sent and what comes back as a model or an error. One server lives for the whole run; before each
 * test its record is reset and a new facade is built, so neither requests nor tokens carry over. A
 * test usually sets the answer, makes the call and then reads server.requests. The upload tests
 * use real files, which is why the mapper gets a function that measures them on disk.
 */
import { mkdtemp, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AppEventResponse } from '@/domain/model/app_event_response';
import { AppEvents } from '@/domain/model/app_events';
import { EntitiesList } from '@/domain/model/entities_list';
import { Formula } from '@/domain/model/formula';
import { FormulaListItem } from '@/domain/model/formula_list_item';
import { Method } from '@/domain/model/method';
import { MethodListItem } from '@/domain/model/method_list_item';
import { Note } from '@/domain/model/note';
import { NoteListItem } from '@/domain/model/note_list_item';
import { TokensPair } from '@/domain/model/tokens_pair';
import { UserInfo } from '@/domain/model/user_info';
import { FormatFailure } from '@/domain/utils/errors';
import { HttpTestServer, parseMultipart } from '@/test_support/http_test_server';

import { ApiFacade } from './api_facade';
import { DioClient } from './http_client/dio_client';
import { RequestException } from './http_client/request_exception';
import { ApiDataMapper } from './mapper/api_data_mapper';
import { RequestActiveMethods } from './model/requests/request_active_methods';
import { RequestAddAppEvent } from './model/requests/request_add_app_event';
import { RequestAddNewNote } from './model/requests/request_add_new_note';
import { RequestAuthenticate } from './model/requests/request_authenticate';
import { RequestFormulaeByName } from './model/requests/request_formulae_by_name';
import { RequestMethodsByName } from './model/requests/request_methods_by_name';
import { RequestMostSearchedFormulae } from './model/requests/request_most_searched_formulae';
import { RequestMostSearchedMethods } from './model/requests/request_most_searched_methods';
import { RequestNotes } from './model/requests/request_notes';
import { RequestRegisterUser } from './model/requests/request_register_user';
import { RequestSavedFormulae } from './model/requests/request_saved_formulae';
import { RequestSavedMethods } from './model/requests/request_saved_methods';
import { RequestSendImage } from './model/requests/request_send_image';
import { RequestVerifyToken } from './model/requests/request_verify_token';
import * as fixtures from './model/response_test_support';

let server: HttpTestServer;
let facade: ApiFacade;

/**
 * Rejects when the file does not exist; the last upload test relies on that rejection reaching the
 * caller unchanged.
 */
const measureLocalFile = async (path: string) => (await stat(path)).size;

beforeAll(async () => {
  server = await HttpTestServer.start();
});

beforeEach(() => {
  // Clears the recorded requests, so requests[0] is the first one of the current test.
  server.reset();
  // The tokens live in the client, so a new one keeps those set by the verifyToken tests out of
  // the tests that follow.
  facade = new ApiFacade(new DioClient({ baseUrl: server.baseUrl }), new ApiDataMapper(measureLocalFile));
});

afterAll(() => server.close());

/**
 * Uses the server's snake_case keys; the mapper turns content_preview into contentPreview and
 * is_favourite into isFavourite.
 */
const noteItem = (pk: number) => ({
  pk,
  name: `Note ${pk}`,
  content_preview: 'pH 7',
  is_favourite: false,
  tags: ['lab'],
});
/**
 * The count is 41 however many items are given, so a test can tell a count read from the answer
 * from one worked out from the results. Stringifying also drops keys whose value is undefined.
 */
const notesPage = (items: unknown[], next: string | null = null) =>
  JSON.stringify({ count: 41, next, previous: null, results: items });

test('a page is read and mapped item by item', async () => {
  // The second id is larger than 32 bits can hold (4294967295 at most), so the test also shows
  // that long ids come through whole.
  server.respond(() => ({ status: 200, body: notesPage([noteItem(1), noteItem(12345678901)], 'http://x/next') }));

  const page = await facade.getNotes(new RequestNotes({ offset: 40, limit: 20, isFavourite: true, search: 'ignored' }));

  // The request carries a search text, but getNotes leaves it out of the query; the flag, offset
  // and limit are sent.
  expect(server.requests[0]!.url).toBe('/api/v1/notes/?limit=20&offset=40&is_favourite=true');
  expect(page).toBeInstanceOf(EntitiesList);
  expect(page.count).toBe(41);
  expect(page.next).toBe('http://x/next');
  expect(page.results).toEqual([
    new NoteListItem({ pk: 1, name: 'Note 1', contentPreview: 'pH 7', isFavourite: false, tags: ['lab'] }),
    new NoteListItem({
      pk: 12345678901,
      name: 'Note 12345678901',
      contentPreview: 'pH 7',
      isFavourite: false,
      tags: ['lab'],
    }),
  ]);
});

test('a model is decoded from its answer', async () => {
  server.respond(() => ({ status: 200, body: '{"refresh": "r-1", "access": "a-1"}' }));
  const pair = await facade.authenticate(new RequestAuthenticate({ email: 'a@b.c', password: 'pw' }));
  // The answer's short keys end up in longer fields: refresh in refreshToken, access in
  // accessToken.
  expect(pair).toEqual(new TokensPair({ refreshToken: 'r-1', accessToken: 'a-1' }));
  expect(JSON.parse(server.requests[0]!.text)).toEqual({ email: 'a@b.c', password: 'pw' });
});

/**
 * Wraps one item in a page, so that operations returning pages and those returning a single model
 * can share the table below.
 */
const page = (item: unknown) => JSON.stringify({ count: 1, next: null, previous: null, results: [item] });
/**
 * Takes the first item of a page and leaves other results as they are. An empty page gives
 * undefined, which then fails the instance check.
 */
const modelOf = (result: unknown) => (result instanceof EntitiesList ? result.results[0] : result);
const ofMethods = page(fixtures.methodListItemJson);
const ofFormulae = page(fixtures.formulaListItemJson);

// Each decoding operation with an answer, the path it must ask and the model (or page item) it must give.
test.each<[string, (api: ApiFacade) => Promise<unknown>, string, string, new (...args: never[]) => unknown]>([
  [
    'getMethodsByName',
    (api) => api.getMethodsByName(new RequestMethodsByName({ offset: 2, limit: 3, search: 'g s' })),
    ofMethods,
    '/api/v1/experiments/?limit=3&offset=2&search=g%20s',
    MethodListItem,
  ],
  [
    'getMostSearchedMethods',
    (api) => api.getMostSearchedMethods(new RequestMostSearchedMethods({ offset: 2, limit: 3 })),
    ofMethods,
    '/api/v1/experiments/?is_popular=true&limit=3&offset=2',
    MethodListItem,
  ],
  [
    'getSavedMethods',
    (api) => api.getSavedMethods(new RequestSavedMethods({ limit: 3, offset: 2 })),
    ofMethods,
    '/api/v1/experiments/get_favourite/?limit=3&offset=2',
    MethodListItem,
  ],
  [
    'getActiveMethods',
    (api) => api.getActiveMethods(new RequestActiveMethods({ offset: 2, limit: 3 })),
    ofMethods,
    '/api/v1/experiments/get_active/?limit=3&offset=2',
    MethodListItem,
  ],
  [
    'getMethodDetails',
    (api) => api.getMethodDetails(5),
    JSON.stringify(fixtures.methodJson),
    '/api/v1/experiments/5/',
    Method,
  ],
  [
    'getFormulaeByName',
    (api) => api.getFormulaeByName(new RequestFormulaeByName({ offset: 2, limit: 3, search: 'v' })),
    ofFormulae,
    '/api/v1/formulas/?limit=3&offset=2&search=v',
    FormulaListItem,
  ],
  [
    'getMostSearchedFormulae',
    (api) => api.getMostSearchedFormulae(new RequestMostSearchedFormulae({ offset: 2, limit: 3 })),
    ofFormulae,
    '/api/v1/formulas/?is_popular=true&limit=3&offset=2',
    FormulaListItem,
  ],
  [
    'getSavedFormulae',
    (api) => api.getSavedFormulae(new RequestSavedFormulae({ offset: 0, limit: 1 })),
    ofFormulae,
    '/api/v1/formulas/get_favourite/?limit=1&offset=0',
    FormulaListItem,
  ],
  [
    'getFormulaDetails',
    (api) => api.getFormulaDetails(12),
    JSON.stringify(fixtures.formulaJson),
    '/api/v1/formulas/12',
    Formula,
  ],
  ['getNoteDetails', (api) => api.getNoteDetails(12), JSON.stringify(fixtures.noteJson), '/api/v1/notes/12', Note],
  [
    'register',
    (api) => api.register(new RequestRegisterUser({ email: 'a@b.c', password: 'pw', username: 'no name' })),
    JSON.stringify(fixtures.userInfoJson),
    '/auth/users/',
    UserInfo,
  ],
  [
    'sendAppEvent',
    (api) => api.sendAppEvent(new RequestAddAppEvent({ event: AppEvents.onAppStarted })),
    JSON.stringify(fixtures.appEventResponseJson),
    '/api/v1/events/raise_stat_event/',
    AppEventResponse,
  ],
])('%s reads its answer into its model', async (_, call, body, url, model) => {
  server.respond(() => ({ status: 200, body }));
  // Checks the class of the model, not its values; a page is judged by its first item.
  expect(modelOf(await call(facade))).toBeInstanceOf(model);
  // Comparing the whole list also proves that one call makes one request. The text 'g s' in the
  // first row must arrive as g%20s, with the space percent-encoded.
  expect(server.requests.map((request) => request.url)).toEqual([url]);
});

test('a failed call reaches the caller as the client raised it', async () => {
  server.respond(() => ({ status: 400, body: '{"search": ["Too long."]}' }));
  // Turns the rejection into a value so that two assertions can look at it. If the call succeeded,
  // this would hold a page and the instance check would fail.
  const failure = await facade
    .getMethodsByName(new RequestMethodsByName({ offset: 0, limit: 20, search: 'x' }))
    .catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(RequestException);
  expect(failure).toMatchObject({ statusCode: 400, errors: { search: ['Too long.'] } });
});

// Each body arrives with status 200, so the failure comes from reading it. Nothing is skipped or
// converted: one bad item fails the page although the first is good, the text '2' is not taken as
// a number, and setting name to undefined removes the key from the JSON.
test.each([
  ['an empty text', ''],
  ['a text that is not JSON', 'OK'],
  ['a JSON array', '[]'],
  ['JSON null', 'null'],
  ['a page without "results"', '{"count": 1, "next": null}'],
  ['a page with one item missing a key', notesPage([noteItem(1), { ...noteItem(2), name: undefined }])],
  ['a page with one item of the wrong kind', notesPage([noteItem(1), { ...noteItem(2), pk: '2' }])],
  ['a page with a fractional id', notesPage([{ ...noteItem(1), pk: 1.5 }])],
])('%s fails the page with a format failure', async (_case, body) => {
  server.respond(() => ({ status: 200, body }));
  await expect(facade.getNotesBySearchText(new RequestNotes({ offset: 0, limit: 20 }))).rejects.toBeInstanceOf(
    FormatFailure,
  );
});

test('a fault met while mapping an answer is a format failure too', async () => {
  // Throws an ordinary TypeError on a well-formed answer, so the FormatFailure expected below must
  // come from the facade converting errors raised during mapping.
  class BrokenMapper extends ApiDataMapper {
    override mapTokensPair(): TokensPair {
      throw new TypeError('cannot read the pair');
    }
  }
  // Replaces the shared facade for this test; the next beforeEach builds a normal one. No
  // measuring function is passed, as no file is involved.
  facade = new ApiFacade(new DioClient({ baseUrl: server.baseUrl }), new BrokenMapper());
  server.respond(() => ({ status: 200, body: '{"refresh": "r-1", "access": "a-1"}' }));
  await expect(facade.authenticate(new RequestAuthenticate({ email: 'a@b.c', password: 'pw' }))).rejects.toBeInstanceOf(
    FormatFailure,
  );
});

// These bodies are ignored, although an operation that decodes its answer would reject them. The
// %j in the title quotes the text, which keeps the empty one visible.
test.each([[''], ['not JSON'], ['[1, 2]']])('an operation without a result succeeds on the answer %j', async (body) => {
  server.respond(() => ({ status: 200, body }));
  await expect(facade.setNoteFavourite(3)).resolves.toBeUndefined();
  const note = new RequestAddNewNote({ name: 'n', content: 'c', tags: [], isFavourite: true });
  await expect(facade.saveNote(note, 3)).resolves.toBeUndefined();
});

test('a search without text asks an empty value and ignores the favourites flag', async () => {
  server.respond(() => ({ status: 200, body: notesPage([]) }));
  await facade.getNotesBySearchText(new RequestNotes({ offset: 0, limit: 20, isFavourite: true }));
  // The missing text becomes an empty search parameter instead of being left out, and isFavourite:
  // true leaves no trace in the query.
  expect(server.requests[0]!.url).toBe('/api/v1/notes/?limit=20&offset=0&search=');
});

test('a note is saved with the body of a new note', async () => {
  const createdNote = { pk: 7, note_images: [], name: 'n', content: 'c', tags: [], is_favourite: false };
  // Answers are used in call order: the POST gets the created note, the PUT gets a bare 200
  // without a body.
  server.respondInTurn({ status: 201, body: JSON.stringify(createdNote) }, { status: 200 });
  const request = new RequestAddNewNote({ name: 'n', content: 'c', tags: ['#a'], isFavourite: false });

  const created = await facade.addNewNote(request);
  // The id comes from the decoded answer, so the 7 in the PUT address shows that the created
  // note's pk was read.
  await facade.saveNote(request, created.pk);

  expect(server.requests.map((r) => [r.method, r.url])).toEqual([
    ['POST', '/api/v1/notes/'],
    ['PUT', '/api/v1/notes/7/'],
  ]);
  // Compares the raw texts, so saving must send the same keys in the same order as adding.
  expect(server.requests[1]!.text).toBe(server.requests[0]!.text);
});

test('verifyToken completes with the token held when the server accepts it', async () => {
  // Gives the client a token to hold. The server's answer is an empty object, so the 'held' that
  // comes back cannot have been read from it.
  facade.httpClient.setTokens('held', 'refresh');
  server.respond(() => ({ status: 200, body: '{}' }));
  await expect(facade.verifyToken(new RequestVerifyToken({ token: 'held' }))).resolves.toBe('held');
  expect(JSON.parse(server.requests[0]!.text)).toEqual({ token: 'held' });
});

test('verifyToken completes with the token renewed during the check', async () => {
  facade.httpClient.setTokens('old', 'refresh');
  // Plays an expired token: the check with 'old' gets 401, the refresh address hands out 'new',
  // and the repeated check with 'Bearer new' gets 200. The call must then give 'new', not the
  // token it was asked about.
  server.respond((request) =>
    request.url === '/auth/jwt/refresh/'
      ? { status: 200, body: '{"access": "new"}' }
      : request.headers.authorization === 'Bearer new'
        ? { status: 200, body: '{}' }
        : { status: 401, body: '{}' },
  );
  await expect(facade.verifyToken(new RequestVerifyToken({ token: 'old' }))).resolves.toBe('new');
});

describe('image upload', () => {
  test('the picked file is sent under its name with the note id', async () => {
    // mkdtemp adds a random suffix to the prefix, so parallel or repeated runs do not share a
    // folder.
    const folder = await mkdtemp(join(tmpdir(), 'facade-upload-'));
    const path = join(folder, 'picked.jpg');
    await writeFile(path, 'jpeg');
    // The folder is removed even when the upload fails. The assertions can come afterwards,
    // because they read the request the server recorded and not the file.
    try {
      await facade.uploadNoteImage(new RequestSendImage({ noteId: 4, imagePath: path }));
    } finally {
      await rm(folder, { recursive: true });
    }
    const parts = parseMultipart(server.requests[0]!);
    // The id travels as text in a plain field, so it has no file name. The image carries the last
    // segment of its path, not the temporary folder.
    expect(parts.map((part) => [part.name, part.fileName, part.content.toString()])).toEqual([
      ['note', undefined, '4'],
      ['image', 'picked.jpg', 'jpeg'],
    ]);
  });

  test('a file that cannot be measured fails before anything is sent', async () => {
    // The folder in this path is not created, so measuring the file rejects with ENOENT. The
    // promise is kept unawaited so that the next line can check the rejection.
    const upload = facade.uploadNoteImage(
      new RequestSendImage({ noteId: 4, imagePath: join(tmpdir(), 'none', 'x.jpg') }),
    );
    await expect(upload).rejects.toMatchObject({ code: 'ENOENT' });
    // No request was recorded, so the size is measured before the upload is opened and a missing
    // file cannot leave half a request on the server.
    expect(server.requests).toHaveLength(0);
  });
});
