import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { slowdownMs } from './account_routes';
import * as credentials from './credentials';
import { TestBackend } from './test_backend';

let server: TestBackend;

beforeAll(async () => {
  server = await TestBackend.start({ accessTtlSeconds: 60, refreshTtlSeconds: 600 });
});
afterAll(() => server.close());

describe('registration and activation', () => {
  test('registers an account that signs in only after its printed link was opened', async () => {
    const registered = await server.register('ada@lab.example');
    expect(registered.status).toBe(201);
    expect(registered.json).toEqual({ email: 'ada@lab.example', username: 'no name', id: expect.any(Number) });

    expect((await server.signIn('ada@lab.example')).status).toBe(424);

    const link = server.activationLink('ada@lab.example');
    expect(link.startsWith(`${server.url}auth/users/activation/`)).toBe(true);
    const opened = await server.call('GET', link);
    expect(opened.status).toBe(200);
    expect(opened.contentType).toContain('text/html');

    const signedIn = await server.signIn('ada@lab.example');
    expect(signedIn.status).toBe(200);
    expect(Object.keys(signedIn.json)).toEqual(['refresh', 'access']);

    expect((await server.call('GET', link)).status).toBe(400);
  });

  test('refuses an address that is taken, whatever its letter case', async () => {
    await server.register('taken@lab.example');
    const again = await server.register('Taken@Lab.Example');
    expect(again.status).toBe(400);
    expect(again.json).toEqual({ email: ['user with this email already exists.'] });
  });

  test.each([
    ['short', { password: ['This password is too short. It must contain at least 8 characters.'] }],
    ['12345678901', { password: ['This password is entirely numeric.'] }],
    ['Password', { password: ['This password is too common.'] }],
    ['weakling@lab.example', { password: ['The password is too similar to the email.'] }],
  ])('refuses the weak password %p with a field map', async (password, errors) => {
    const answer = await server.register('weakling@lab.example', password);
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual(errors);
  });

  test('names every bad field of a registration at once', async () => {
    const answer = await server.call('POST', 'auth/users/', { body: { email: 'not-an-address', password: 7 } });
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({
      email: ['Enter a valid email address.'],
      password: ['Not a valid string.'],
      username: ['This field is required.'],
    });
  });

  test.each([
    ['a JSON list', '["email"]', 400],
    ['broken JSON', '{"email": ', 400],
  ])('answers %s as a body with 400', async (_name, text, status) => {
    const response = await fetch(`${server.url}auth/users/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: text,
    });
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual(expect.any(Object));
  });

  test('a new activation link replaces the old one', async () => {
    await server.register('resend@lab.example');
    const first = server.activationLink('resend@lab.example');
    expect(
      (await server.call('POST', 'auth/users/resend_activation/', { body: { email: 'resend@lab.example' } })).status,
    ).toBe(204);
    const second = server.activationLink('resend@lab.example');
    expect(second).not.toBe(first);
    expect((await server.call('GET', first)).status).toBe(400);
    expect((await server.call('GET', second)).status).toBe(200);
  });
});

describe('sign-in', () => {
  beforeAll(() => server.user('grace@lab.example'));

  test.each([
    ['a wrong password', 401, { email: 'grace@lab.example', password: 'not-the-one' }],
    ['an unknown address', 401, { email: 'nobody@lab.example', password: 'lab-bench-42' }],
    ['missing fields', 400, {}],
  ])('answers %s with %i', async (_name, status, body) => {
    expect((await server.call('POST', 'auth/jwt/create/', { body })).status).toBe(status);
  });

  test('verifies its own tokens and refuses forged or foreign ones', async () => {
    const { access, refresh } = (await server.signIn('grace@lab.example')).json;
    expect((await server.call('POST', 'auth/jwt/verify/', { body: { token: access } })).status).toBe(200);
    expect((await server.call('POST', 'auth/jwt/verify/', { body: { token: refresh } })).status).toBe(200);
    const forged = `${access.slice(0, -4)}AAAA`;
    const verify = await server.call('POST', 'auth/jwt/verify/', { body: { token: forged } });
    expect(verify.status).toBe(401);
    expect(verify.json.code).toBe('token_not_valid');
  });
});

describe('tokens', () => {
  let tokens: { access: string; refresh: string };
  beforeAll(async () => {
    tokens = await server.user('lin@lab.example');
  });

  test.each([
    ['no header', undefined],
    ['a malformed header', ''],
    ['a forged token', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl'],
  ])('a protected call with %s is 401', async (_name, token) => {
    const headers: Record<string, string> = token === undefined ? {} : { authorization: `Bearer ${token}`.trim() };
    const response = await fetch(`${server.url}api/v1/notes/`, { headers });
    expect(response.status).toBe(401);
  });

  test('a refresh token is not an access token, nor the other way round', async () => {
    expect((await server.call('GET', 'api/v1/notes/', { token: tokens.refresh })).status).toBe(401);
    expect((await server.call('POST', 'auth/jwt/refresh/', { body: { refresh: tokens.access } })).status).toBe(401);
  });

  test('an expired access token is 401 until a refresh gives a new one', async () => {
    const fresh = (await server.signIn('lin@lab.example')).json;
    expect((await server.call('GET', 'api/v1/notes/', { token: fresh.access })).status).toBe(200);
    server.advance(61);
    expect((await server.call('GET', 'api/v1/notes/', { token: fresh.access })).status).toBe(401);
    const refreshed = await server.call('POST', 'auth/jwt/refresh/', { body: { refresh: fresh.refresh } });
    expect(refreshed.status).toBe(200);
    expect(Object.keys(refreshed.json)).toEqual(['access']);
    expect((await server.call('GET', 'api/v1/notes/', { token: refreshed.json.access })).status).toBe(200);
    server.advance(600);
    expect((await server.call('POST', 'auth/jwt/refresh/', { body: { refresh: fresh.refresh } })).status).toBe(401);
  });

  test('the generated signing secret is private to the data folder and outlives a restart', async () => {
    const secretFile = join(server.dataDir, 'signing_secret');
    expect(statSync(secretFile).mode & 0o777).toBe(0o600);
    expect(readFileSync(secretFile, 'utf8').length).toBeGreaterThan(40);
    const { access } = (await server.signIn('lin@lab.example')).json;
    await server.stop();
    await server.restart({ accessTtlSeconds: 60, refreshTtlSeconds: 600 });
    expect((await server.call('GET', 'api/v1/notes/', { token: access })).status).toBe(200);
  });
});

describe('password reset', () => {
  test('an account not yet activated is told so in a one-message list', async () => {
    await server.register('pending@lab.example');
    const answer = await server.call('POST', 'auth/users/reset_password/', { body: { email: 'pending@lab.example' } });
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual(['User is not activated!']);
  });

  test('an unknown address is answered like a known one', async () => {
    expect(
      (await server.call('POST', 'auth/users/reset_password/', { body: { email: 'ghost@lab.example' } })).status,
    ).toBe(204);
  });

  test('the printed token sets a new password and ends the old sessions', async () => {
    const old = await server.user('reset@lab.example');
    expect(
      (await server.call('POST', 'auth/users/reset_password/', { body: { email: 'reset@lab.example' } })).status,
    ).toBe(204);
    const line = server.lines.filter((entry) => entry.startsWith('password reset for reset@lab.example')).pop() ?? '';
    const [, uid, token] = /"uid": "(\d+)", "token": "([^"]+)"/.exec(line) ?? [];

    const weak = await server.call('POST', 'auth/users/reset_password_confirm/', {
      body: { uid, token, new_password: '123' },
    });
    expect(weak.status).toBe(400);
    expect(Object.keys(weak.json)).toEqual(['new_password']);

    const confirmed = await server.call('POST', 'auth/users/reset_password_confirm/', {
      body: { uid, token, new_password: 'pipette-tips-9' },
    });
    expect(confirmed.status).toBe(204);
    expect((await server.signIn('reset@lab.example')).status).toBe(401);
    expect((await server.signIn('reset@lab.example', 'pipette-tips-9')).status).toBe(200);
    expect((await server.call('GET', 'api/v1/notes/', { token: old.access })).status).toBe(401);
    expect(
      (
        await server.call('POST', 'auth/users/reset_password_confirm/', {
          body: { uid, token, new_password: 'x-pipette-10' },
        })
      ).status,
    ).toBe(400);
  });
});

describe('demo account', () => {
  test('signs in at once; the same password keeps its sessions, a new one ends them', async () => {
    await server.ensureDemoAccount('demo@lab.example', 'first-demo-pass');
    const { access } = (await server.signIn('demo@lab.example', 'first-demo-pass')).json;
    await server.ensureDemoAccount('demo@lab.example', 'first-demo-pass');
    expect((await server.call('GET', 'api/v1/notes/', { token: access })).status).toBe(200);

    await server.ensureDemoAccount('demo@lab.example', 'second-demo-pass');
    expect((await server.call('GET', 'api/v1/notes/', { token: access })).status).toBe(401);
    expect((await server.signIn('demo@lab.example', 'first-demo-pass')).status).toBe(401);
    expect((await server.signIn('demo@lab.example', 'second-demo-pass')).status).toBe(200);
  });

  test('activates an account that was registered but never activated', async () => {
    await server.register('late@lab.example');
    await server.ensureDemoAccount('late@lab.example', 'lab-bench-42');
    expect((await server.signIn('late@lab.example')).status).toBe(200);
  });
});

describe('account deletion', () => {
  test('checks the current password, then removes the account and its sessions', async () => {
    const { access } = await server.user('leaving@lab.example');
    expect((await server.call('DELETE', 'auth/users/me/', { body: { current_password: 'lab-bench-42' } })).status).toBe(
      401,
    );

    const wrong = await server.call('DELETE', 'auth/users/me/', { token: access, body: { current_password: 'guess' } });
    expect(wrong.status).toBe(400);
    expect(wrong.json).toEqual({ current_password: ['Invalid password.'] });

    expect(
      (await server.call('DELETE', 'auth/users/me/', { token: access, body: { current_password: 'lab-bench-42' } }))
        .status,
    ).toBe(204);
    expect((await server.call('GET', 'api/v1/notes/', { token: access })).status).toBe(401);
    expect((await server.signIn('leaving@lab.example')).status).toBe(401);
    expect((await server.register('leaving@lab.example')).status).toBe(201);
  });
});

describe('under load, as clients send it', () => {
  const resetTokenOf = (backend: TestBackend, email: string) => {
    const line = backend.lines.filter((entry) => entry.startsWith(`password reset for ${email}`)).pop() ?? '';
    const [, uid, token] = /"uid": "(\d+)", "token": "([^"]+)"/.exec(line) ?? [];
    return { uid, token };
  };

  test('two sign-ups of one address at the same moment: one account, and a clear refusal', async () => {
    const answers = await Promise.all([server.register('twice@lab.example'), server.register('twice@lab.example')]);
    expect(answers.map((answer) => answer.status).sort()).toEqual([201, 400]);
    expect(answers.find((answer) => answer.status === 400)?.json).toEqual({
      email: ['user with this email already exists.'],
    });
  });

  test('ten confirmations of one reset token at the same moment: only one sets its password', async () => {
    await server.user('racer@lab.example');
    await server.call('POST', 'auth/users/reset_password/', { body: { email: 'racer@lab.example' } });
    const { uid, token } = resetTokenOf(server, 'racer@lab.example');
    const answers = await Promise.all(
      Array.from({ length: 10 }, (_, index) =>
        server.call('POST', 'auth/users/reset_password_confirm/', {
          body: { uid, token, new_password: `pipette-race-${index}` },
        }),
      ),
    );
    expect(answers.filter((answer) => answer.status === 204)).toHaveLength(1);
    expect(answers.filter((answer) => answer.status === 400)).toHaveLength(9);
    const winner = answers.findIndex((answer) => answer.status === 204);
    expect((await server.signIn('racer@lab.example', `pipette-race-${winner}`)).status).toBe(200);
  });

  test('signed-in calls are answered while a burst of sign-in attempts is still being hashed', async () => {
    const { access } = await server.user('busy@lab.example');
    const finished: string[] = [];
    const attempts = Array.from({ length: 24 }, (_, index) =>
      server.signIn(`guess${index}@lab.example`, 'wrong-guess').then(() => finished.push('attempt')),
    );
    const signedIn = server
      .call('POST', 'auth/jwt/verify/', { body: { token: access } })
      .then((answer) => finished.push(`verify ${answer.status}`));
    await Promise.all([...attempts, signedIn]);
    // The check waits for no hash: it is answered before all but a few of the attempts.
    expect(finished.indexOf('verify 200')).toBeGreaterThanOrEqual(0);
    expect(finished.indexOf('verify 200')).toBeLessThan(4);
    // Two dozen hashes one after another take their time on a busy machine; the order is what counts.
  }, 60_000);

  test('the database and its folder are readable by their owner only', () => {
    expect(statSync(server.dataDir).mode & 0o777).toBe(0o700);
    expect(statSync(join(server.dataDir, 'tessaro.sqlite3')).mode & 0o777).toBe(0o600);
  });
});

describe('failed attempts', () => {
  let limited: TestBackend;

  beforeAll(async () => {
    limited = await TestBackend.start({ attemptsPerAddress: 3, attemptsPerClient: 6, attemptWindowSeconds: 60 });
  });
  afterAll(() => limited.close());

  test('an address that failed too often waits, told how long, whether it exists or not; then it may try again', async () => {
    await limited.user('limit@lab.example');
    for (const email of ['limit@lab.example', 'nobody@lab.example']) {
      for (let attempt = 0; attempt < 3; attempt += 1)
        expect((await limited.signIn(email, 'wrong-guess')).status).toBe(401);
      const refused = await limited.signIn(email, 'wrong-guess');
      expect(refused.status).toBe(429);
      expect(refused.json).toEqual({ detail: 'Too many failed attempts. Try again in 60 seconds.' });
    }
    expect((await limited.signIn('limit@lab.example')).status).toBe(429);
    limited.advance(61);
    expect((await limited.signIn('limit@lab.example')).status).toBe(200);
  });

  test('a client that fails on many addresses waits; so do guessed reset tokens', async () => {
    limited.advance(61);
    for (let attempt = 0; attempt < 6; attempt += 1) {
      expect((await limited.signIn(`spray${attempt}@lab.example`, 'wrong-guess')).status).toBe(401);
    }
    const refused = await limited.call('POST', 'auth/users/reset_password_confirm/', {
      body: { uid: '1', token: 'guess', new_password: 'pipette-tips-9' },
    });
    expect(refused.status).toBe(429);
    limited.advance(61);
    for (let attempt = 0; attempt < 3; attempt += 1) {
      const guessed = await limited.call('POST', 'auth/users/reset_password_confirm/', {
        body: { uid: '1', token: `guess${attempt}`, new_password: 'pipette-tips-9' },
      });
      expect(guessed.status).toBe(400);
    }
    const waiting = await limited.call('POST', 'auth/users/reset_password_confirm/', {
      body: { uid: '1', token: 'guess', new_password: 'pipette-tips-9' },
    });
    expect(waiting.status).toBe(429);
  });

  test('guesses on an address from other clients slow it down, growing, but never lock its owner out', async () => {
    limited.advance(61);
    limited.delays.length = 0;
    await limited.user('owner@lab.example');
    for (const client of ['127.0.0.2', '127.0.0.3']) {
      for (let attempt = 0; attempt < 3; attempt += 1)
        expect((await limited.signInFrom(client, 'owner@lab.example', 'wrong-guess')).status).toBe(401);
      expect((await limited.signInFrom(client, 'owner@lab.example', 'wrong-guess')).status).toBe(429);
    }
    expect((await limited.signIn('owner@lab.example')).status).toBe(200);
    expect(limited.delays).toEqual([250, 500, 1000, 2000]);
  });

  test.each([
    [0, 0],
    [1, 250],
    [2, 500],
    [6, 8000],
    [40, 8000],
  ])('%d failures beyond the limit delay the next attempt by %d ms', (excess, delay) => {
    expect(slowdownMs(excess)).toBe(delay);
  });
});

describe('an unknown address', () => {
  afterEach(() => jest.restoreAllMocks());

  test('costs one password hash of the same strength as a known address does', async () => {
    await server.user('known@lab.example');
    const compared = jest.spyOn(credentials, 'passwordMatches');
    expect((await server.signIn('known@lab.example', 'wrong-guess')).status).toBe(401);
    expect((await server.signIn('unknown@lab.example', 'wrong-guess')).status).toBe(401);
    expect(compared).toHaveBeenCalledTimes(2);
    const [known, unknown] = compared.mock.calls.map(([, stored]) => stored);
    const strength = (stored = '') => stored.split('$').slice(0, 4).join('$');
    expect(unknown).not.toBe(known);
    expect(strength(unknown)).toBe(strength(known));
    expect(strength(known)).toMatch(/^scrypt\$\d+\$\d+\$\d+$/);
  });
});
