/*
 * Runs `DioClient` against a real local HTTP server and checks what goes over the wire, what comes
 * back and what is logged. The server is shared by the whole file, while its recorded requests and
 * the log lines start afresh for each test. Tests set the server's answer with `respond`, make a
 * call and then look at the result, at `server.requests` or at `log`. Timing tests use real
 * delays, so their limits are chosen with wide margins.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { setDevLogSink } from '@/domain/utils/dev_log';
import { FormatFailure } from '@/domain/utils/errors';
import { HttpTestServer } from '@/test_support/http_test_server';

import { DioClient } from './dio_client';
import { RequestException } from './request_exception';

let server: HttpTestServer;
let log: string[];

beforeAll(async () => {
  server = await HttpTestServer.start();
});

beforeEach(() => {
  server.reset();
  log = [];
  // The sink reads the variable `log` when a line arrives, so lines go to the array of the current
  // test.
  setDevLogSink((line) => log.push(line));
});

afterAll(() => server.close());

/**
 * Turns a rejection into a value to inspect. Both handlers are given to one `then`, so the error
 * thrown for an unexpected success is not caught by the second handler and fails the test.
 */
const failureOf = (promise: Promise<unknown>): Promise<unknown> =>
  promise.then(
    () => {
      throw new Error('expected the call to fail');
    },
    (error: unknown) => error,
  );

describe('tokens and the authorization header', () => {
  test('the header is sent only while an access token is set', async () => {
    const client = new DioClient({ baseUrl: server.baseUrl });
    await client.getNoteDetails(1);
    client.setTokens('access-1', 'refresh-1');
    await client.getNoteDetails(1);
    client.clearTokens();
    await client.getNoteDetails(1);

    expect(server.requests.map((request) => request.headers.authorization)).toEqual([
      undefined,
      'Bearer access-1',
      undefined,
    ]);
    // Cleared tokens are empty strings, and the header is left out for them just as for the
    // `undefined` of a new client.
    expect([client.accessToken, client.refreshToken]).toEqual(['', '']);
  });

  test('a new client holds no tokens at all', () => {
    const client = new DioClient({ baseUrl: server.baseUrl });
    expect([client.accessToken, client.refreshToken]).toEqual([undefined, undefined]);
  });
});

describe('answers', () => {
  // Decoding would lose information: in JavaScript `2.0` becomes 2, and the id is above the
  // largest exactly representable integer, so its last digits would change. Raw text keeps both.
  test('a successful body comes back as the raw text, never decoded', async () => {
    server.respond(() => ({ status: 200, body: '{"value": 2.0, "id": 12345678901234567890}' }));
    const answer = await new DioClient({ baseUrl: server.baseUrl }).getFormulaDetails(3);
    expect(answer.status).toBe(200);
    expect(answer.data).toBe('{"value": 2.0, "id": 12345678901234567890}');
  });

  // Only objects and arrays yield an error map. An empty array gives an empty map, whereas a body
  // without usable structure gives `undefined`; the status code is kept in every case.
  test.each([
    [
      'an object, unchanged',
      400,
      '{"email": ["Enter a valid address."], "code": 7}',
      { email: ['Enter a valid address.'], code: 7 },
    ],
    ['an array: its last text under ""', 400, '["first", "second"]', { '': 'second' }],
    ['an array: a last value that is not text, as JSON text', 400, '["first", {"a": 1}]', { '': '{"a":1}' }],
    ['an empty array: an empty map', 400, '[]', {}],
    ['an empty body: no map', 500, '', undefined],
    ['a JSON string: no map', 500, '"Server error"', undefined],
    ['a JSON number: no map', 424, '42', undefined],
    ['JSON null: no map', 404, 'null', undefined],
  ])('an error body that is %s', async (_case, status, body, errors) => {
    server.respond(() => ({ status, body }));
    const failure = await failureOf(new DioClient({ baseUrl: server.baseUrl }).addNewNote({ name: 'n' }));
    expect(failure).toBeInstanceOf(RequestException);
    expect(failure).toMatchObject({ statusCode: status, errors });
  });

  // Broken JSON wins over the HTTP status here: the caller gets a `FormatFailure` and not a
  // `RequestException` with 502.
  test('an error body that is not JSON fails with a format failure', async () => {
    server.respond(() => ({ status: 502, body: '<html>Bad gateway</html>' }));
    const failure = await failureOf(new DioClient({ baseUrl: server.baseUrl }).getNotes(20, 0));
    expect(failure).toBeInstanceOf(FormatFailure);
  });

  test('a time-out gives status 0 and no errors', async () => {
    server.respond(() => ({ status: 200, body: '{}', delayMs: 2000 }));
    const failure = await failureOf(new DioClient({ baseUrl: server.baseUrl, timeoutMs: 100 }).getNotes(20, 0));
    expect(failure).toBeInstanceOf(RequestException);
    expect(failure).toMatchObject({ statusCode: 0, errors: undefined });
  });

  // At 1 MiB per second the 2 MiB photo takes about two seconds, four times the 500 ms time-out,
  // so a timer running during the upload would abort the call.
  test('no time-out runs while a large body is sent slowly, and an answer that comes at once is taken', async () => {
    const folder = await mkdtemp(join(tmpdir(), 'upload-'));
    const path = join(folder, 'photo.jpg');
    const photo = Buffer.alloc(2 * 1024 * 1024, 0xab);
    await writeFile(path, photo);
    server.respond(() => ({ status: 201, body: '{"pk": 1}' }));
    const client = new DioClient({ baseUrl: server.baseUrl, timeoutMs: 500, uploadBytesPerSecond: 1024 * 1024 });
    try {
      const started = Date.now();
      const answer = await client.uploadNoteImage({
        note: 5,
        image: { uri: path, name: 'photo.jpg', type: 'image/jpeg' },
      });
      // The lower limit proves that the upload really was slowed down; without that, the test
      // would pass without covering the long send.
      expect(Date.now() - started).toBeGreaterThan(1500);
      expect(answer.status).toBe(201);
      // More bytes than the photo alone, since the note field and the framing of the form travel
      // with it.
      expect(server.requests[0]!.body.length).toBeGreaterThan(photo.length);
    } finally {
      await rm(folder, { recursive: true });
    }
  });

  // The counterpart of the slow upload: the body goes out quickly, then the answer takes 2000 ms
  // against a time-out of 100 ms.
  test('once the body is sent, an answer slower than the receive time-out gives status 0', async () => {
    server.respond(() => ({ status: 200, body: '{}', delayMs: 2000 }));
    const client = new DioClient({ baseUrl: server.baseUrl, timeoutMs: 100 });
    const failure = await failureOf(client.addNewNote({ name: 'Slow', text: 'x'.repeat(100_000) }));
    expect(failure).toMatchObject({ statusCode: 0, errors: undefined });
  });

  test('no server at all gives status 0, logged with the unknown parts', async () => {
    // Starting and closing a server yields an address on which nothing listens any more, so the
    // connection is refused.
    const closed = await HttpTestServer.start();
    const baseUrl = closed.baseUrl;
    await closed.close();

    const failure = await failureOf(new DioClient({ baseUrl }).getNotes(20, 0));

    expect(failure).toMatchObject({ statusCode: 0, errors: undefined });
    // Only the last block is compared, because a failed call is logged more than once. A get has
    // no body line, which makes its block seven lines long.
    expect(log.slice(-7)).toEqual([
      `V${'_'.repeat(35)}`,
      '> METHOD: Unknown method',
      '> HEADERS: Unknown headers',
      `> PATH: ${baseUrl}api/v1/notes/?limit=20&offset=0`,
      '< STATUS: Unknown statusCode',
      '< RESPONSE: Response data is null',
      `^${'-'.repeat(36)}`,
    ]);
  });
});

describe('the call log', () => {
  test('a get logs seven lines with the bearer token masked', async () => {
    server.respond(() => ({ status: 200, body: '{"count": 0}' }));
    const client = new DioClient({ baseUrl: server.baseUrl });
    client.setTokens('secret-access', 'secret-refresh');

    await client.getSavedMethods(20, 0);

    expect(log).toHaveLength(7);
    expect(log[0]).toBe(`V${'_'.repeat(35)}`);
    expect(log[1]).toBe('> METHOD: GET');
    expect(log[2]).toMatch(/^> HEADERS: .*authorization: \*\*\*/);
    expect(log[3]).toBe(`> PATH: ${server.baseUrl}api/v1/experiments/get_favourite/?limit=20&offset=0`);
    expect(log.slice(4)).toEqual(['< STATUS: 200', '< RESPONSE: {"count": 0}', `^${'-'.repeat(36)}`]);
    // Searches the whole log, so the token may not turn up in any other line either.
    expect(log.join('\n')).not.toContain('secret-access');
  });

  test('a post logs eight lines with every secret of body and answer masked', async () => {
    server.respond(() => ({ status: 200, body: '{"refresh": "r-123", "access": "a-456", "user": "kept"}' }));

    await new DioClient({ baseUrl: server.baseUrl }).authenticate({ email: 'a@b.c', password: 'hunter2' });

    expect(log).toHaveLength(8);
    expect(log[1]).toBe('> METHOD: POST');
    // The body line sits after the path, which moves the status to index 5 and the answer to index
    // 6.
    expect(log[4]).toBe('> BODY: {"email":"a@b.c","password":"***"}');
    // The spaces after the colons survive, so masking replaces values within the text and does not
    // re-encode it.
    expect(log[6]).toBe('< RESPONSE: {"refresh": "***", "access": "***", "user": "kept"}');
  });

  // The cases cover where a masked value ends: null counts as a value, and a nested object is
  // replaced whole even with a comma or brace inside its strings. A secret's name within a text is
  // not a key and stays readable.
  test.each([
    [{ current_password: 'pw' }, '{"current_password":"***"}'],
    [{ token: 'jwt', fcm_token: 'push', event_id: 4 }, '{"token":"***","fcm_token":"***","event_id":4}'],
    [{ fcm_token: null }, '{"fcm_token":"***"}'],
    [{ refresh: { nested: ['a,b', '}'] }, name: 'kept' }, '{"refresh":"***","name":"kept"}'],
    [{ name: 'the "token": in a text' }, '{"name":"the \\"token\\": in a text"}'],
  ])('body %j is logged as %s', async (body, shown) => {
    await new DioClient({ baseUrl: server.baseUrl }).sendAppEvent(body);
    expect(log[4]).toBe(`> BODY: ${shown}`);
  });

  test('a failed call is logged by the failure handler and again by the request routine', async () => {
    server.respond(() => ({ status: 400, body: '{"password": ["too short"]}' }));

    await failureOf(new DioClient({ baseUrl: server.baseUrl }).register({ email: 'a@b.c', password: 'x' }));

    // Two blocks of eight lines, one from each place that logs the failure; the next check
    // requires them to be identical.
    expect(log).toHaveLength(16);
    expect(log.slice(8)).toEqual(log.slice(0, 8));
    expect(log).toContain('< STATUS: 400');
    // The list under `password` is replaced as a whole, so validation messages about a secret are
    // hidden too.
    expect(log).toContain('< RESPONSE: {"password": "***"}');
    expect(log.join('\n')).not.toContain('too short');
  });
});
