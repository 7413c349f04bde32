/*
 * Checks what `DioClient` puts on the wire by letting it call a real HTTP test server and reading
 * the requests that server recorded. One server serves the whole file, while its record is reset
 * and a new client without tokens is made before each test, so `server.requests[0]` is the running
 * test's own first request. Tables cover verb, path and body of the endpoints, and separate tests
 * look at uploads, query encoding and the handling of tokens.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { HttpTestServer, parseMultipart } from '@/test_support/http_test_server';

import { DioClient } from './dio_client';

let server: HttpTestServer;
let client: DioClient;

beforeAll(async () => {
  server = await HttpTestServer.start();
});

beforeEach(() => {
  // Without this reset, requests of earlier tests would stay in the record and break the length
  // checks and the index 0 lookups.
  server.reset();
  client = new DioClient({ baseUrl: server.baseUrl });
});

afterAll(() => server.close());

/**
 * Holds a list, a boolean and a null, so the text comparison below would notice a null field being
 * dropped or a value turned into a string.
 */
const body = { some: 'value', list: ['a'], flag: true, nothing: null };

/**
 * The result is unknown because `verifyToken` resolves to a token while the other calls resolve to
 * an answer.
 */
type Call = (client: DioClient) => Promise<unknown>;

// Columns are the test name, verb, path with query, expected JSON body (undefined for none) and
// the call. Most paged rows use different numbers for limit and offset, such as 20 and 40, so
// swapped arguments would show up in the URL.
test.each<[string, string, string, object | undefined, Call]>([
  ['authenticate', 'POST', '/auth/jwt/create/', body, (c) => c.authenticate(body)],
  ['verifyToken', 'POST', '/auth/jwt/verify/', body, (c) => c.verifyToken(body)],
  ['register', 'POST', '/auth/users/', body, (c) => c.register(body)],
  ['resetPassword', 'POST', '/auth/users/reset_password/', body, (c) => c.resetPassword(body)],
  ['resendActivation', 'POST', '/auth/users/resend_activation/', body, (c) => c.resendActivation(body)],
  ['deleteAccount', 'DELETE', '/auth/users/me/', body, (c) => c.deleteAccount(body)],
  [
    'getMethodsByName',
    'GET',
    '/api/v1/experiments/?limit=20&offset=40&search=acid',
    undefined,
    (c) => c.getMethodsByName('acid', 20, 40),
  ],
  [
    'getMostSearchedMethods',
    'GET',
    '/api/v1/experiments/?is_popular=true&limit=20&offset=40',
    undefined,
    (c) => c.getMostSearchedMethods(20, 40),
  ],
  [
    'getSavedMethods',
    'GET',
    '/api/v1/experiments/get_favourite/?limit=20&offset=40',
    undefined,
    (c) => c.getSavedMethods(20, 40),
  ],
  [
    'getActiveMethods',
    'GET',
    '/api/v1/experiments/get_active/?limit=1&offset=0',
    undefined,
    (c) => c.getActiveMethods(1, 0),
  ],
  ['getMethodDetails', 'GET', '/api/v1/experiments/12/', undefined, (c) => c.getMethodDetails(12)],
  ['setMethodFavourite', 'GET', '/api/v1/experiments/12/set_favourite/', undefined, (c) => c.setMethodFavourite(12)],
  [
    'unsetMethodFavourite',
    'GET',
    '/api/v1/experiments/12/unset_favourite/',
    undefined,
    (c) => c.unsetMethodFavourite(12),
  ],
  [
    'setMethodActive',
    'GET',
    '/api/v1/experiments/5/set_active/?stageId=3&stepId=7',
    undefined,
    (c) => c.setMethodActive(5, 3, 7),
  ],
  ['setMethodInactive', 'GET', '/api/v1/experiments/12/unset_active/', undefined, (c) => c.setMethodInactive(12)],
  [
    'getFormulaeByName',
    'GET',
    '/api/v1/formulas/?limit=20&offset=0&search=ohm',
    undefined,
    (c) => c.getFormulaeByName('ohm', 20, 0),
  ],
  [
    'getMostSearchedFormulae',
    'GET',
    '/api/v1/formulas/?is_popular=true&limit=20&offset=0',
    undefined,
    (c) => c.getMostSearchedFormulae(20, 0),
  ],
  [
    'getSavedFormulae',
    'GET',
    '/api/v1/formulas/get_favourite/?limit=20&offset=60',
    undefined,
    (c) => c.getSavedFormulae(20, 60),
  ],
  ['getFormulaDetails', 'GET', '/api/v1/formulas/12', undefined, (c) => c.getFormulaDetails(12)],
  ['setFormulaFavourite', 'GET', '/api/v1/formulas/12/set_favourite/', undefined, (c) => c.setFormulaFavourite(12)],
  [
    'unsetFormulaFavourite',
    'GET',
    '/api/v1/formulas/12/unset_favourite/',
    undefined,
    (c) => c.unsetFormulaFavourite(12),
  ],
  ['getNotes', 'GET', '/api/v1/notes/?limit=20&offset=40', undefined, (c) => c.getNotes(20, 40)],
  [
    'getNotesBySearchText',
    'GET',
    '/api/v1/notes/?limit=20&offset=0&search=pH',
    undefined,
    (c) => c.getNotesBySearchText(20, 0, 'pH'),
  ],
  ['getNoteDetails', 'GET', '/api/v1/notes/12', undefined, (c) => c.getNoteDetails(12)],
  ['addNewNote', 'POST', '/api/v1/notes/', body, (c) => c.addNewNote(body)],
  ['saveNote', 'PUT', '/api/v1/notes/12/', body, (c) => c.saveNote(body, 12)],
  ['deleteNote', 'DELETE', '/api/v1/notes/12/', undefined, (c) => c.deleteNote(12)],
  ['setNoteFavourite', 'GET', '/api/v1/notes/12/set_favourite/', undefined, (c) => c.setNoteFavourite(12)],
  ['setNoteNotFavourite', 'GET', '/api/v1/notes/12/unset_favourite/', undefined, (c) => c.setNoteNotFavourite(12)],
  ['deleteNoteImage', 'DELETE', '/api/v1/notes-images/30/', undefined, (c) => c.deleteNoteImage(30)],
  ['feedbackRequest', 'POST', '/api/v1/feedback/', body, (c) => c.feedbackRequest(body)],
  ['setUserFcmToken', 'POST', '/api/v1/events/set_user_fcm_token/', body, (c) => c.setUserFcmToken(body)],
  ['sendAppEvent', 'POST', '/api/v1/events/raise_stat_event/', body, (c) => c.sendAppEvent(body)],
  [
    'sendNavigateToRateClicked',
    'POST',
    '/api/v1/events/raise_modal_accepted/',
    body,
    (c) => c.sendNavigateToRateClicked(body),
  ],
  [
    'sendDontShowRateAgain',
    'POST',
    '/api/v1/events/do_not_show_rate_modal/',
    undefined,
    (c) => c.sendDontShowRateAgain(),
  ],
  [
    'sendTappedPushNotification',
    'POST',
    '/api/v1/events/raise_push_click_event/',
    body,
    (c) => c.sendTappedPushNotification(body),
  ],
])('%s sends %s %s', async (_name, method, path, expectedBody, call) => {
  await call(client);

  // Exactly one request also rules out an unexpected token refresh or repeat.
  expect(server.requests).toHaveLength(1);
  const request = server.requests[0]!;
  expect(request.method).toBe(method);
  expect(request.url).toBe(path);
  if (expectedBody === undefined) {
    expect(request.text).toBe('');
  } else {
    // Matches only the start, so a charset after the media type is allowed.
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(request.text).toBe(JSON.stringify(expectedBody));
  }
});

test('the image upload sends the note id part, then the file part', async () => {
  const folder = await mkdtemp(join(tmpdir(), 'upload-'));
  const path = join(folder, 'picked.jpg');
  const bytes = Buffer.from([0xff, 0xd8, 0x00, 0x0d, 0x0a, 0x2d, 0x2d, 0xff]);
  await writeFile(path, bytes);
  try {
    await client.uploadNoteImage({
      note: 5,
      image: { uri: path, name: 'picked.jpg', type: 'application/octet-stream' },
    });
  } finally {
    // The folder may go only once the upload has settled, because the client reads the file while
    // it builds the form. In `finally`, it is removed after a failed upload too.
    await rm(folder, { recursive: true });
  }

  const request = server.requests[0]!;
  expect([request.method, request.url]).toEqual(['POST', '/api/v1/notes-images/']);
  expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  const parts = parseMultipart(request);
  // The array comparison pins the order of the parts as well as their headers. The note part must
  // have neither file name nor content type, which marks it as a plain text field.
  expect(parts.map(({ name, fileName, contentType }) => ({ name, fileName, contentType }))).toEqual([
    { name: 'note', fileName: undefined, contentType: undefined },
    { name: 'image', fileName: 'picked.jpg', contentType: 'application/octet-stream' },
  ]);
  expect(parts[0]!.content.toString()).toBe('5');
  // Compares the raw bytes rather than decoded text, so any re-encoding of the file on its way
  // would fail the test.
  expect(parts[1]!.content.equals(bytes)).toBe(true);
});

// `wireBody` rejects while it adds the file, before axios is called, and `_request` passes on
// errors that are not from axios. The caller therefore sees Node's own ENOENT and not a
// `RequestException`.
test('an upload whose file is gone sends nothing and fails with the file error', async () => {
  const upload = client.uploadNoteImage({
    note: 5,
    image: { uri: join(tmpdir(), 'no-such-dir', 'gone.jpg'), name: 'gone.jpg', type: 'application/octet-stream' },
  });
  await expect(upload).rejects.toMatchObject({ code: 'ENOENT' });
  expect(server.requests).toHaveLength(0);
});

describe('search text', () => {
  // Pairs of typed text and its encoded form. A space must become %20 and a plus %2B, since a bare
  // plus in a query is read as a space. The third row holds characters that `encodeURIComponent`
  // alone would leave as they are. Others are encoded per UTF-8 byte: two for Ω, four for the test
  // tube.
  test.each([
    ['a&b=c', 'a%26b%3Dc'],
    ['two words+more?#', 'two%20words%2Bmore%3F%23'],
    ["!'()*", '%21%27%28%29%2A'],
    ['-._~AZaz09', '-._~AZaz09'],
    ['Ω µ', '%CE%A9%20%C2%B5'],
    ['🧪', '%F0%9F%A7%AA'],
    ['', ''],
  ])('%j is sent as one search value %s', async (search, encoded) => {
    await client.getFormulaeByName(search, 20, 0);
    await client.getMethodsByName(search, 20, 0);
    // Takes the search text last, whereas the two calls above take it first; all three must still
    // end in the same query.
    await client.getNotesBySearchText(20, 0, search);

    for (const request of server.requests) {
      // Characters special to a regular expression are escaped first, so the dot in -._~AZaz09
      // matches only a dot. The closing anchor requires the search to be the last parameter, with
      // nothing after it.
      expect(request.url).toMatch(new RegExp(`\\?limit=20&offset=0&search=${encoded.replace(/[.*()]/g, '\\$&')}$`));
      const query = new URL(request.url, server.baseUrl).searchParams;
      // An unescaped a&b=c would end the search at a and add a fourth key named b; the exact key
      // list catches that, and the next line checks that decoding restores the typed text.
      expect([...query.keys()]).toEqual(['limit', 'offset', 'search']);
      expect(query.get('search')).toBe(search);
    }
  });
});

// The last row matters most: 0 is a real id and must be sent, so a truthiness check in building
// the query would fail here.
test.each<[number | undefined, number | undefined, string]>([
  [undefined, undefined, '/api/v1/experiments/5/set_active/'],
  [undefined, 7, '/api/v1/experiments/5/set_active/?stepId=7'],
  [3, undefined, '/api/v1/experiments/5/set_active/?stageId=3'],
  [3, 7, '/api/v1/experiments/5/set_active/?stageId=3&stepId=7'],
  [0, 0, '/api/v1/experiments/5/set_active/?stageId=0&stepId=0'],
])('activation at stage %s and step %s asks %s', async (stageId, stepId, path) => {
  await client.setMethodActive(5, stageId, stepId);
  expect(server.requests[0]!.url).toBe(path);
});

test.each<[boolean | undefined, string]>([
  [undefined, '/api/v1/notes/?limit=20&offset=40'],
  [false, '/api/v1/notes/?limit=20&offset=40'],
  [true, '/api/v1/notes/?limit=20&offset=40&is_favourite=true'],
])('notes with the favourites flag %s ask %s', async (isFavourite, path) => {
  await client.getNotes(20, 40, isFavourite);
  expect(server.requests[0]!.url).toBe(path);
});

describe('the sign-in operations', () => {
  const signInCalls: [string, Call][] = [
    ['authenticate', (c) => c.authenticate(body)],
    ['register', (c) => c.register(body)],
    ['resetPassword', (c) => c.resetPassword(body)],
    ['resendActivation', (c) => c.resendActivation(body)],
  ];

  test.each(signInCalls)('%s drops the tokens before it sends, also when it fails', async (_name, call) => {
    client.setTokens('old-access', 'old-refresh');
    // The first answer fails the sign-in call, and the second serves the notes request that shows
    // which header the client sends afterwards. The 400 needs a JSON body, as other text would
    // surface as a `FormatFailure` without the status checked below.
    server.respondInTurn({ status: 400, body: '{"email": ["unknown"]}' }, { status: 200 });

    await expect(call(client)).rejects.toMatchObject({ statusCode: 400 });
    await client.getNotes(20, 0);

    // The first entry shows that the tokens were dropped before sending, the second that the
    // failure did not bring them back.
    expect(server.requests.map((request) => request.headers.authorization)).toEqual([undefined, undefined]);
    expect([client.accessToken, client.refreshToken]).toEqual(['', '']);
  });

  // The counterpart to the table above: both requests must still carry the bearer header,
  // including the one after `deleteAccount`.
  test('other operations keep the tokens', async () => {
    client.setTokens('access', 'refresh');
    await client.deleteAccount(body);
    await client.sendAppEvent(body);
    expect(server.requests.map((request) => request.headers.authorization)).toEqual(['Bearer access', 'Bearer access']);
  });
});

// The server answers with a different token on purpose, so returning the answer's value would be
// noticed. The second client was never given tokens and so completes with undefined, although its
// check succeeds as well.
test('verifyToken completes with the token the client holds, not with the answer', async () => {
  client.setTokens('held-access', 'refresh');
  server.respond(() => ({ status: 200, body: '{"token": "from-answer"}' }));
  await expect(client.verifyToken({ token: 'checked' })).resolves.toBe('held-access');
  await expect(new DioClient({ baseUrl: server.baseUrl }).verifyToken({ token: 'checked' })).resolves.toBeUndefined();
});
