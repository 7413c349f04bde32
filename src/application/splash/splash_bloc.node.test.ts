/*
 * Runs the splash sequence with the real API facade, HTTP client and user repository against a
 * test back end, with only the device stores faked. Token lifetimes are short, and the tests move
 * the back end's time forward instead of waiting. Each test stores a token pair, starts the
 * sequence, and then checks the user's status, the stored values and what the client can still do.
 */
import { deviceWithoutPush } from '@/application/not_authenticated/device_push_token';
import { ApiFacade } from '@/data/api/api_facade';
import { DioClient } from '@/data/api/http_client/dio_client';
import { LocalUserCache } from '@/data/local_cache/local_user_cache';
import { AppEventRepository } from '@/domain/app_events_repository/app_event_repository';
import { UserAuthenticateStatus } from '@/domain/user_repository/user_authenticate_status';
import { UserRepository } from '@/domain/user_repository/user_repository';
import { FakePreferences } from '@/test_support/fakes/fake_preferences';
import { FakeSecureStorage } from '@/test_support/fakes/fake_secure_storage';

import { SplashBloc } from './splash_bloc';
import { TestBackend } from '../../../backend/src/test_backend';

// The device stores are replaced by the fakes below; their modules need the app's runtime.
jest.mock('@/platform/secure_storage', () => ({ secureStorage: {} }));
jest.mock('@/platform/preferences', () => ({ preferences: {} }));

let backend: TestBackend;

beforeAll(async () => {
  // The two lifetimes leave a gap: 120 seconds on, only the access token has expired, and 700
  // seconds on, both have.
  backend = await TestBackend.start({ accessTtlSeconds: 60, refreshTtlSeconds: 600 });
});
afterAll(() => backend.close());

/** Starts the app's sign-in restoration against the back end, over the stored values given. */
async function start(stored: { access: string; refresh: string }) {
  const secure = new FakeSecureStorage({ access_token: stored.access, refresh_token: stored.refresh });
  const users = new UserRepository(new LocalUserCache(secure, new FakePreferences()));
  const facade = new ApiFacade(new DioClient({ baseUrl: backend.url }));
  // Must come before the SplashBloc is built, because its constructor already starts the sequence.
  facade.setAuthenticateListener(users);
  // Undefined stands in for the timer manager, so that step is skipped.
  const bloc = new SplashBloc(facade, new AppEventRepository(facade), undefined, users, deviceWithoutPush);
  await new Promise<void>((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (state.kind === 'initializeCompleted') resolve();
    });
    if (bloc.state.kind === 'initializeCompleted') stop();
  });
  return { secure, users, facade };
}

/** Waits for what the sign-in restoration finishes after the hand-over: storing the pair, or removing it. */
async function until(condition: () => boolean): Promise<void> {
  // Polls every 10 ms for at most ten seconds. It does not throw when time runs out, so the
  // caller's own expectation has to report the failure.
  const deadline = Date.now() + 10_000;
  while (!condition() && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 10));
}

describe('sign-in restoration against the back end', () => {
  test('an expired access token is renewed during the check; both tokens end up stored', async () => {
    const tokens = await backend.user('restored@lab.example');
    backend.advance(120);
    const { secure, users, facade } = await start(tokens);
    // The sequence does not wait for the repository, so the user may become authenticated only
    // after initializeCompleted.
    await until(() => users.authenticateStatus === UserAuthenticateStatus.authenticated);
    expect(users.authenticateStatus).toBe(UserAuthenticateStatus.authenticated);
    const renewed = secure.values.get('access_token');
    expect(renewed).not.toBe(tokens.access);
    // Renewal replaces the access token only; the refresh token stays the same.
    expect(secure.values.get('refresh_token')).toBe(tokens.refresh);
    // Proves that the stored token is really accepted, not merely different from the old one.
    expect((await backend.call('GET', 'api/v1/notes/', { token: renewed })).status).toBe(200);
    await expect(facade.verifyToken({ token: renewed! })).resolves.toBe(renewed);
  });

  test('a pair refused for good leaves the user signed out, the pair stored and the client without tokens', async () => {
    const tokens = await backend.user('expired@lab.example');
    // Past the 600 seconds of the refresh token, so the access token can no longer be renewed.
    backend.advance(700);
    const { secure, users, facade } = await start(tokens);
    expect(users.authenticateStatus).toBe(UserAuthenticateStatus.notAuthenticated);
    // A refused pair is removed from the client but not from storage.
    expect([secure.values.get('access_token'), secure.values.get('refresh_token')]).toEqual([
      tokens.access,
      tokens.refresh,
    ]);
    // Issued after the time jump, so this token is still valid. The falsy answer therefore points
    // to the client having no tokens, where the same call in the test above returns the token.
    const other = await backend.user('bystander@lab.example');
    await expect(facade.verifyToken({ token: other.access })).resolves.toBeFalsy();
  });
});
