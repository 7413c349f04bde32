/*
 * Checks, over real HTTP, the answers that do not belong to one particular route: cross-origin
 * headers, JSON 404s, refused body types and oversized headers. One backend is started before the
 * first test and shared by the rest. Closing it at the end also removes its data folder. Tests
 * that set their own headers or read reply headers call `fetch` directly, as `server.call` does
 * not offer that.
 */
import { TestBackend } from './test_backend';

let server: TestBackend;

beforeAll(async () => {
  server = await TestBackend.start();
});
afterAll(() => server.close());

/**
 * Plays the browser's part by asking, before a cross-origin call, whether the method and headers
 * are allowed. `server.url` ends with a slash, so the path starts without one.
 */
const preflight = (origin: string, method: string) =>
  fetch(`${server.url}api/v1/notes/5/`, {
    method: 'OPTIONS',
    headers: {
      origin,
      'access-control-request-method': method,
      'access-control-request-headers': 'authorization,content-type',
    },
  });

describe('browser pages', () => {
  test.each(['GET', 'POST', 'PUT', 'DELETE'])('of this machine may send %s with a token', async (method) => {
    const response = await preflight('http://127.0.0.1:19006', method);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:19006');
    expect(
      response.headers
        .get('access-control-allow-methods')
        ?.split(',')
        .map((item) => item.trim()),
    ).toContain(method);
    expect(response.headers.get('access-control-allow-headers')).toContain('authorization');
  });

  test.each(['http://evil.example', 'http://127.0.0.1.evil.example'])('of %s are not allowed', async (origin) => {
    // PUT is an allowed method, so a missing header is down to the origin alone. The second origin
    // begins like a loopback one but goes on as a longer host name.
    const response = await preflight(origin, 'PUT');
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });
});

test('every answer lets a cross-origin isolated page embed it', async () => {
  // The second path matches no route, so the header has to come from a hook that also runs for the
  // not-found reply.
  for (const path of ['api/v1/notes/5/', 'no/such/path']) {
    const response = await fetch(`${server.url}${path}`);
    expect(response.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
  }
});

describe('unknown paths', () => {
  test.each([
    ['GET', 'api/v1/unknown/'],
    ['POST', 'api/v1/notes/1/set_favourite/'],
  ])('%s %s is a JSON 404', async (method, path) => {
    const answer = await server.call(method, path);
    expect(answer.status).toBe(404);
    expect(answer.json).toEqual({ detail: 'Not found.' });
  });
});

describe('bodies and headers the protocol does not take', () => {
  const form = () => {
    const data = new FormData();
    data.append('email', 'a@lab.example');
    return data;
  };
  test.each<[string, Record<string, string>, string | FormData]>([
    ['a text body', { 'content-type': 'text/plain' }, '{"email": "a@lab.example", "password": "pw"}'],
    ['a multipart form', {}, form()],
  ])('%s sent to a JSON route is answered 415', async (_, headers, body) => {
    // The form case passes no content type, because `fetch` has to write it together with the
    // multipart boundary.
    const response = await fetch(`${server.url}auth/jwt/create/`, { method: 'POST', headers, body });
    expect(response.status).toBe(415);
    expect(await response.json()).toEqual({ detail: expect.stringContaining('Unsupported media type') });
  });

  test('header fields too large are answered 431 with a detail', async () => {
    // 20,000 characters exceed Node's default limit of 16 KiB for headers, so the parser refuses
    // the request before any route runs.
    const response = await fetch(`${server.url}api/v1/notes/`, { headers: { 'x-filler': 'x'.repeat(20_000) } });
    expect(response.status).toBe(431);
    expect(await response.json()).toEqual({ detail: 'Request header fields are too large.' });
  });
});
