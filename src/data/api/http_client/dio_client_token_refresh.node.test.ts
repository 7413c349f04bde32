/*
 * Runs a DioClient against a local HTTP server and pins down what follows a 401: the refresh, the
 * repeated request, the sign-out and the holding back of other requests. Each test starts with a
 * fresh client, listener and log and the tokens "old" and "refresh-1", scripts the server's
 * answers and then calls the client. Results are read from what the caller gets, from the requests
 * the server recorded in order of arrival, and from what the listener noted. One server serves all
 * the tests, so it has to be reset before each of them, or the counts and indexes into its
 * requests would be off.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { IAuthenticateListener } from '@/application/interfaces/i_authenticate_listener';
import { setDevLogSink } from '@/domain/utils/dev_log';
import { HttpTestServer, parseMultipart, RecordedRequest, ScriptedAnswer } from '@/test_support/http_test_server';

import { DioClient } from './dio_client';
import { RequestException } from './request_exception';

/** Records what the client tells it, with the client's tokens at the moment it was told. */
class RecordingListener implements IAuthenticateListener {
  /**
   * Entries stand in the order of the calls, so one comparison checks both what was told and in
   * which order.
   */
  readonly calls: string[] = [];

  constructor(
    private readonly _client: DioClient,
    private readonly _storing: () => Promise<void> = () => Promise.resolve(),
  ) {}

  onAccessTokensUpdated(access: string, refresh: string): Promise<void> {
    // Noted before the storing starts, so the entry is there even when the storing promise never
    // settles.
    this.calls.push(`updated ${access} ${refresh}`);
    return this._storing();
  }

  async onAuthenticateFailed(): Promise<void> {
    // The tokens are read at the moment of the call: two empty strings prove that the client
    // cleared them before it told the listener.
    this.calls.push(`failed with tokens "${this._client.accessToken}" "${this._client.refreshToken}"`);
  }
}

const refreshPath = '/auth/jwt/refresh/';
const isRefresh = (request: RecordedRequest) => request.url === refreshPath;

let server: HttpTestServer;
let client: DioClient;
let listener: RecordingListener;
let log: string[];

/** The back end: refresh answers come from `refresh`; other requests pass only with a renewed token. */
function serve(
  refresh: (request: RecordedRequest) => ScriptedAnswer | Promise<ScriptedAnswer>,
  accepted = /^Bearer new/,
) {
  // The refresh is picked out first because it carries the old access token too and would
  // otherwise be refused like any other request. The 200 body names the requested URL, so a test
  // can tell which request was answered.
  server.respond((request) =>
    isRefresh(request)
      ? refresh(request)
      : accepted.test(request.headers.authorization ?? '')
        ? { status: 200, body: `{"served": "${request.url}"}` }
        : { status: 401, body: '{"detail": "Token is invalid or expired"}' },
  );
}

/**
 * Holds first attempts and repeats alike, in order of arrival, as recorded up to the moment of the
 * call.
 */
const outsideRefresh = () => server.requests.filter((request) => !isRefresh(request));

beforeAll(async () => {
  server = await HttpTestServer.start();
});

beforeEach(() => {
  server.reset();
  client = new DioClient({ baseUrl: server.baseUrl });
  // The listener reads its tokens from the client it is given, so the client must be made first.
  listener = new RecordingListener(client);
  client.setAuthenticateListener(listener);
  client.setTokens('old', 'refresh-1');
  log = [];
  // The sink pushes to whatever array the variable holds, so the lines of one test do not reach
  // the log of the next.
  setDevLogSink((line) => log.push(line));
});

afterAll(() => server.close());

test('a 401 is refreshed and repeated; the caller sees only the repeated answer', async () => {
  // The listener's storing never ends: the call must not wait for it.
  client.setAuthenticateListener(new RecordingListener(client, () => new Promise(() => {})));
  // The answer brings no refresh token, so the client has to keep "refresh-1".
  serve(() => ({ status: 200, body: '{"access": "new-1"}' }));

  const answer = await client.getNotes(20, 0);

  expect(answer.data).toBe('{"served": "/api/v1/notes/?limit=20&offset=0"}');
  // Exactly three requests: the refused one, the refresh, which still carries the old access
  // token, and the repeat with the new one.
  expect(server.requests.map((r) => [r.method, r.url, r.headers.authorization])).toEqual([
    ['GET', '/api/v1/notes/?limit=20&offset=0', 'Bearer old'],
    ['POST', refreshPath, 'Bearer old'],
    ['GET', '/api/v1/notes/?limit=20&offset=0', 'Bearer new-1'],
  ]);
  expect(JSON.parse(server.requests[1]!.text)).toEqual({ refresh: 'refresh-1' });
  expect([client.accessToken, client.refreshToken]).toEqual(['new-1', 'refresh-1']);

  // A later call starts with the renewed token straight away: it is the fourth request, with no
  // 401 before it.
  await client.getNoteDetails(3);
  expect(server.requests[3]!.headers.authorization).toBe('Bearer new-1');
  expect(log).toContain('> BODY: {"refresh":"***"}');
  // The lines are joined so that one pattern searches the whole log: headers, request bodies and
  // responses, in which the refresh answer holds "new-1".
  expect(log.join('\n')).not.toMatch(/refresh-1|new-1/);
});

test('the listener hears of the renewed pair', async () => {
  serve(() => ({ status: 200, body: '{"access": "new-1"}' }));
  await client.getSavedFormulae(20, 0);
  expect(listener.calls).toEqual(['updated new-1 refresh-1']);
});

// The rows vary the shape, the status and the timing of the refresh answer. Those with status 201
// and the time-out carry a well-formed body, so there it is the status or the delay alone that
// makes the client take no token.
test.each<[string, ScriptedAnswer]>([
  ['a JSON array', { status: 200, body: '["new-1"]' }],
  ['a plain JSON string', { status: 200, body: '"new-1"' }],
  ['an empty access value', { status: 200, body: '{"access": ""}' }],
  ['an access value that is not text', { status: 200, body: '{"access": 5}' }],
  ['no access key', { status: 200, body: '{"refresh": "new-1"}' }],
  ['an empty body', { status: 200, body: '' }],
  ['a body that is not JSON', { status: 200, body: 'new-1' }],
  ['status 201', { status: 201, body: '{"access": "new-1"}' }],
  ['status 401', { status: 401, body: '{"detail": "Token is blacklisted"}' }],
  ['a time-out', { status: 200, body: '{"access": "new-1"}', delayMs: 2000 }],
])('a refresh answered with %s gives no token and the caller receives the 401', async (_case, refreshAnswer) => {
  // With a limit of 300 ms the answer delayed by 2000 ms comes too late. The new client starts
  // without listener and tokens, so both are set again.
  client = new DioClient({ baseUrl: server.baseUrl, timeoutMs: 300 });
  client.setAuthenticateListener(listener);
  client.setTokens('old', 'refresh-1');
  serve(() => refreshAnswer);

  // Turns the rejection into a value, so that its class and its fields can both be checked. If the
  // call succeeded, the value would be an answer and the class check would fail.
  const failure = await client.getMethodDetails(4).catch((error: unknown) => error);

  expect(failure).toBeInstanceOf(RequestException);
  // The detail is that of the first 401. In the row where the refresh itself gets a 401, "Token is
  // blacklisted" must not reach the caller.
  expect(failure).toMatchObject({ statusCode: 401, errors: { detail: 'Token is invalid or expired' } });
  expect([client.accessToken, client.refreshToken]).toEqual(['old', 'refresh-1']);
  expect(listener.calls).toEqual([]);
  // The engine is not left locked: the next request goes out and is answered.
  serve(() => refreshAnswer, /^Bearer old$/);
  await expect(client.getMethodDetails(4)).resolves.toMatchObject({ status: 200 });
});

// Neither answer yields a token, so the caller gets a 401 both times. Only the refresh that was
// answered with a success status leaves an entry in the log.
test.each<[string, ScriptedAnswer, number]>([
  ['answered', { status: 201, body: '{"access": "new-1"}' }, 1],
  ['refused', { status: 401, body: '{"detail": "Token is blacklisted"}' }, 0],
])('a refresh that is %s writes %i log of its own', async (_case, refreshAnswer, logs) => {
  serve(() => refreshAnswer);
  await expect(client.getNotes(20, 0)).rejects.toMatchObject({ statusCode: 401 });
  expect(log.filter((line) => line === `> PATH: ${server.baseUrl}auth/jwt/refresh/`)).toHaveLength(logs);
});

test.each<[string, (client: DioClient) => void]>([
  ['after the tokens were cleared', (c) => c.clearTokens()],
  ['while only an access token is held', (c) => c.setTokens('old', '')],
])('a 401 %s starts no refresh', async (_case, prepare) => {
  prepare(client);
  // The server would hand out a token if asked, so the absence of refresh requests is the client's
  // own decision.
  serve(() => ({ status: 200, body: '{"access": "new-1"}' }));

  await expect(client.getNotes(20, 0)).rejects.toMatchObject({ statusCode: 401 });

  expect(server.requests.filter(isRefresh)).toHaveLength(0);
  expect(listener.calls).toEqual([]);
});

test('a request outstanding when new tokens are set gets its 401 without a refresh', async () => {
  let requestArrived = () => {};
  // The executor runs at once, so requestArrived is already the real resolver when the server
  // first calls it.
  const arrived = new Promise<void>((resolve) => {
    requestArrived = resolve;
  });
  server.respond((request) => {
    if (isRefresh(request)) {
      return { status: 200, body: '{"access": "new-1"}' };
    }
    requestArrived();
    // The delay leaves time to set the new tokens after the request has arrived and before its 401
    // goes out.
    return { status: 401, body: '{"detail": "expired"}', delayMs: 100 };
  });

  const outstanding = client.saveNote({ name: 'of the first user' }, 4);
  // Without this wait the new tokens could be set before the request is sent, and it would then
  // carry "other".
  await arrived;
  client.setTokens('other', 'refresh-2');

  await expect(outstanding).rejects.toMatchObject({ statusCode: 401 });
  // A single request in all: the note of the first user is not sent again under the tokens that
  // replaced his.
  expect(server.requests.map((request) => request.headers.authorization)).toEqual(['Bearer old']);
  expect([client.accessToken, client.refreshToken]).toEqual(['other', 'refresh-2']);
  expect(listener.calls).toEqual([]);
});

describe('401s that cannot be renewed', () => {
  // Runs the calls one after another, each ending in its 401 before the next starts, so the
  // failures are counted in a fixed order.
  const callTimes = async (times: number) => {
    for (let call = 0; call < times; call++) {
      await expect(client.getNotes(20, 0)).rejects.toMatchObject({ statusCode: 401 });
    }
  };

  test('the eleventh clears the tokens, then signs out, without a refresh of its own', async () => {
    serve(() => ({ status: 400, body: '{}' }));

    await callTimes(10);
    // Each of the ten calls tried one refresh, and the 400 gave no token.
    expect(server.requests.filter(isRefresh)).toHaveLength(10);
    expect(listener.calls).toEqual([]);

    await callTimes(1);
    expect(server.requests.filter(isRefresh)).toHaveLength(10);
    expect(listener.calls).toEqual(['failed with tokens "" ""']);

    // The tokens are gone by now, so the twelfth call starts no refresh and causes no second
    // sign-out.
    await callTimes(1);
    expect(server.requests.filter(isRefresh)).toHaveLength(10);
    expect(listener.calls).toHaveLength(1);
  });

  test('a successful answer in between starts the count again', async () => {
    serve(() => ({ status: 400, body: '{}' }));
    await callTimes(10);

    // The old token is accepted for this one call, which therefore succeeds without a refresh.
    serve(() => ({ status: 400, body: '{}' }), /^Bearer old$/);
    await client.getNotes(20, 0);

    serve(() => ({ status: 400, body: '{}' }));
    // That makes twenty failures in the test but never more than ten in a row, so no sign-out
    // follows.
    await callTimes(10);
    expect(listener.calls).toEqual([]);
    expect(client.refreshToken).toBe('refresh-1');
  });

  test('the count survives new tokens', async () => {
    serve(() => ({ status: 400, body: '{}' }));
    await callTimes(10);
    // Set between the tenth and the eleventh failure: the next one still signs out, so the count
    // does not belong to a token pair.
    client.setTokens('old', 'refresh-2');
    await callTimes(1);
    expect(listener.calls).toEqual(['failed with tokens "" ""']);
  });
});

describe('the repeated request', () => {
  test('refused with 403: the tokens are cleared, the user signed out, and the caller gets the 401', async () => {
    // Scripted directly, because serve would answer the renewed token with 200.
    server.respond((request) =>
      isRefresh(request)
        ? { status: 200, body: '{"access": "new-1"}' }
        : request.headers.authorization === 'Bearer new-1'
          ? { status: 403, body: '{"detail": "forbidden"}' }
          : { status: 401, body: '{"detail": "expired"}' },
    );

    const failure = await client.getActiveMethods(20, 0).catch((error: unknown) => error);

    expect(failure).toMatchObject({ statusCode: 401, errors: { detail: 'expired' } });
    // The renewal is reported before the repeat is sent and refused, hence both entries, in this
    // order.
    expect(listener.calls).toEqual(['updated new-1 refresh-1', 'failed with tokens "" ""']);
    await client.getActiveMethods(20, 0).catch(() => undefined);
    // With the tokens cleared the request goes out without an Authorization header, not with an
    // empty one.
    expect(server.requests.at(-1)?.headers.authorization).toBeUndefined();
  });

  test('failing otherwise: the caller gets the first 401 and stays signed in', async () => {
    server.respond((request) =>
      isRefresh(request)
        ? { status: 200, body: '{"access": "new-1"}' }
        : request.headers.authorization === 'Bearer new-1'
          ? { status: 500, body: '' }
          : { status: 401, body: '{"detail": "expired"}' },
    );

    await expect(client.getActiveMethods(20, 0)).rejects.toMatchObject({ statusCode: 401 });

    // The renewal itself succeeded, so its token is kept although the repeat failed with 500.
    expect([client.accessToken, client.refreshToken]).toEqual(['new-1', 'refresh-1']);
    expect(listener.calls).toEqual(['updated new-1 refresh-1']);
  });

  test('of a token check carries the renewed token, which the check completes with', async () => {
    serve(() => ({ status: 200, body: '{"access": "new-1"}' }));

    await expect(client.verifyToken({ token: 'old' })).resolves.toBe('new-1');

    // The body changes between the two attempts: the token under check is swapped for the renewed
    // one, as the old one would be refused again.
    expect(outsideRefresh().map((request) => JSON.parse(request.text))).toEqual([{ token: 'old' }, { token: 'new-1' }]);
  });

  test('of a JSON post keeps its body', async () => {
    serve(() => ({ status: 200, body: '{"access": "new-1"}' }));
    // The counterpart of the token check: a field that happens to be called "token" in another
    // body is left as it is.
    await client.addNewNote({ name: 'n', tags: ['a'], token: 'not replaced here' });
    expect(outsideRefresh().map((request) => request.text)).toEqual([
      '{"name":"n","tags":["a"],"token":"not replaced here"}',
      '{"name":"n","tags":["a"],"token":"not replaced here"}',
    ]);
  });

  test('of an image upload sends both parts again and answers the upload', async () => {
    const folder = await mkdtemp(join(tmpdir(), 'upload-'));
    const path = join(folder, 'picked.jpg');
    // The upload is given only a path, so a file must exist there for its bytes to reach the
    // server in both attempts.
    await writeFile(path, 'image bytes');
    serve(() => ({ status: 200, body: '{"access": "new-1"}' }));
    try {
      const answer = await client.uploadNoteImage({
        note: 9,
        image: { uri: path, name: 'picked.jpg', type: 'application/octet-stream' },
      });
      expect(answer.status).toBe(200);
    } finally {
      // Runs after the awaited upload, including its repeat, has ended, so the file is not removed
      // while it may still be read.
      await rm(folder, { recursive: true });
    }

    const sent = outsideRefresh().map((request) =>
      parseMultipart(request).map((part) => [part.name, part.fileName, part.content.toString()]),
    );
    expect(sent).toEqual([
      [
        ['note', undefined, '9'],
        ['image', 'picked.jpg', 'image bytes'],
      ],
      [
        ['note', undefined, '9'],
        ['image', 'picked.jpg', 'image bytes'],
      ],
    ]);
  });
});

describe('requests during a refresh', () => {
  test('one started while a refresh runs is sent after it, with the renewed token', async () => {
    let refreshArrived = () => {};
    const refreshStarted = new Promise<void>((resolve) => {
      refreshArrived = resolve;
    });
    serve(() => {
      refreshArrived();
      // Keeps the refresh running for 200 ms, long enough for the second and third call to start
      // meanwhile.
      return { status: 200, body: '{"access": "new-1"}', delayMs: 200 };
    });

    const first = client.getNotes(20, 0);
    await refreshStarted;
    const second = client.getNoteDetails(8);
    const third = client.getNoteDetails(9);
    await Promise.all([first, second, third]);

    // The two held requests go out in the order they were made and ahead of the repeat of the
    // first; neither is ever sent with the old token.
    expect(server.requests.map((r) => [r.url, r.headers.authorization])).toEqual([
      ['/api/v1/notes/?limit=20&offset=0', 'Bearer old'],
      [refreshPath, 'Bearer old'],
      ['/api/v1/notes/8', 'Bearer new-1'],
      ['/api/v1/notes/9', 'Bearer new-1'],
      ['/api/v1/notes/?limit=20&offset=0', 'Bearer new-1'],
    ]);
  });

  test('two 401s at once each run their own refresh and repeat with their own token', async () => {
    let issued = 0;
    // Each refresh gets a token of its own, so a repeat shows by its header which refresh it
    // follows.
    serve(() => ({ status: 200, body: `{"access": "new-${++issued}"}`, delayMs: 50 }));

    const answers = await Promise.all([client.getSavedMethods(20, 0), client.getSavedFormulae(20, 0)]);

    expect(answers.map((answer) => answer.status)).toEqual([200, 200]);
    expect(server.requests.filter(isRefresh)).toHaveLength(2);
    const repeats = outsideRefresh().filter((request) => request.headers.authorization !== 'Bearer old');
    // Sorted, because the order in which the two calls finish is not fixed.
    expect(repeats.map((r) => r.headers.authorization).sort()).toEqual(['Bearer new-1', 'Bearer new-2']);
    expect(listener.calls.sort()).toEqual(['updated new-1 refresh-1', 'updated new-2 refresh-1']);
  });
});
