/*
 * Checks the start-up sequence with fakes for the API, push messaging, storage and timers.
 * Building the state holder is enough to start it, so a test sets its answers straight afterwards
 * and then lets the work settle. The tests look at which calls were made and in what order, and
 * that initializeCompleted is reached whichever step fails. Log lines are captured, since a
 * skipped failure shows up only there.
 */
import { RequestException } from '@/data/api/http_client/request_exception';
import { setDevLogSink } from '@/domain/utils/dev_log';
import { accountTestWorld, recordStates, settle } from '@/test_support/account_test_world';
import { heldAnswer } from '@/test_support/held_answer';

import { type SplashTimerManager, SplashBloc } from './splash_bloc';

const stored = { access_token: 'access-old', refresh_token: 'refresh-old' };
const completed = 'SplashStates.initializeCompleted()';

/**
 * Without options there is no stored pair, permission is granted and the timer step is skipped.
 */
function splash(options: { tokens?: Record<string, string>; permission?: boolean; timers?: SplashTimerManager } = {}) {
  const world = accountTestWorld(options.tokens);
  const log: string[] = [];
  const permission = jest.fn(async () => options.permission ?? true);
  const bloc = new SplashBloc(world.api, world.events, options.timers, world.users, {
    push: world.push,
    requestNotificationPermission: permission,
  });
  return { world, bloc, permission, log, states: recordStates(bloc) };
}

/**
 * By default the launch step rejects, so a test that does not care about it also shows that this
 * failure does no harm.
 */
function timerManager(
  log: string[],
  failInit = false,
  launch: () => Promise<void> = () => Promise.reject(new Error('no launch details')),
): SplashTimerManager {
  return {
    init: async () => {
      // Noted before the possible throw, so a failed init still appears among the steps.
      log.push('init');
      if (failInit) throw new Error('alarms.db cannot be opened');
    },
    processNotificationsAppLaunch: () => {
      log.push('launch');
      return launch();
    },
  };
}

describe('splash state holder', () => {
  let logLines: string[];
  let previousSink: (line: string) => void;
  beforeEach(() => {
    logLines = [];
    // setDevLogSink hands back the sink it replaces, which afterEach puts back so that one test's
    // capture does not leak into the next.
    previousSink = setDevLogSink((line) => logLines.push(line));
  });
  afterEach(() => setDevLogSink(previousSink));

  test('without a stored pair it sends no verification and completes', async () => {
    const { world, states } = splash({ timers: timerManager([]) });
    world.push.token = 'device-token';
    await settle();
    expect(world.api.calls).toEqual([]);
    // The push token is read even when nobody is signed in, but it causes no API call here.
    expect(world.push.calls).toEqual(['getToken']);
    expect(states).toEqual([completed]);
  });

  test('a verified pair signs the user in with the stored refresh token and the token that came back', async () => {
    const { world, states } = splash({ tokens: stored });
    world.api.answers.verifyToken = async () => 'access-renewed';
    await settle();
    // The client gets the stored pair before the check, and the renewed token is not set through a
    // second setTokens call.
    expect(world.api.callsOf('setTokens')).toEqual([['access-old', 'refresh-old']]);
    expect(world.api.callsOf('verifyToken')[0]?.[0]).toEqual({ token: 'access-old' });
    expect(states).toEqual([completed]);
    // The sequence hands over without waiting for the repository, so its work gets another turn
    // before the checks.
    await settle();
    expect(world.users.authenticateStatus).toBe('authenticated');
    expect(world.secure.values.get('access_token')).toBe('access-renewed');
    expect(world.secure.values.get('refresh_token')).toBe('refresh-old');
  });

  // A refusal and a missing answer are treated alike: in both cases the pair stays stored for a
  // later start.
  test.each([
    ['refused', new RequestException(401, { detail: 'Token is invalid or expired' })],
    ['unanswered', new RequestException(0)],
  ])('a %s pair leaves the user signed out, the client without tokens and the pair stored', async (_, failure) => {
    const { world, states } = splash({ tokens: stored });
    world.api.answers.verifyToken = () => Promise.reject(failure);
    await settle();
    expect(world.api.calls.map((call) => call.operation)).toEqual(['setTokens', 'verifyToken', 'clearTokens']);
    expect(world.users.authenticateStatus).toBe('notAuthenticated');
    expect(world.secure.values.get('access_token')).toBe('access-old');
    expect(states).toEqual([completed]);
  });

  test('a denied permission asks no push token and leaves the reporter without one', async () => {
    const { world, permission, states } = splash({ permission: false });
    world.push.token = 'device-token';
    await settle();
    expect(permission).toHaveBeenCalledTimes(1);
    // Permission is asked first, and a denial ends the step before getToken.
    expect(world.push.calls).toEqual([]);
    expect(states).toEqual([completed]);
  });

  test('starts the timers after the sign-in and hands over even when every step fails', async () => {
    const steps: string[] = [];
    const { world, permission, states } = splash({ tokens: stored, timers: timerManager(steps, true) });
    // Still in time although the state holder already exists: its initialize event is not handled
    // until the test first awaits.
    permission.mockRejectedValue(new Error('permission service gone'));
    world.users.getCachedTokens = () => Promise.reject(new Error('keystore locked'));
    await settle();
    // The failed init ends the timer step, so "launch" is missing.
    expect(steps).toEqual(['init']);
    expect(states).toEqual([completed]);
    // The pattern also fixes the order: permission, stored pair, then timers. [\s\S]* lets it
    // match across line breaks.
    expect(logLines.join('\n')).toMatch(/permission service gone[\s\S]*keystore locked[\s\S]*alarms\.db/);
  });

  test('opens the launch notification without waiting for it', async () => {
    const steps: string[] = [];
    // Stays open until the test fails it, so a sequence that waited for it could not complete.
    const launch = heldAnswer<void>();
    const { states } = splash({ timers: timerManager(steps, false, () => launch.promise) });
    await settle();
    expect(steps).toEqual(['init', 'launch']);
    expect(states).toEqual([completed]);

    // Fails after the hand-over: the error must still reach the log and must not go unhandled.
    launch.fail(new Error('no launch details'));
    await settle();
    expect(logLines.some((line) => line.includes('no launch details'))).toBe(true);
  });
});
