/*
 * Drives the sign-in state holder against a scripted back end, push service and secure store. A
 * sign-in passes through several steps: authenticate, hand the tokens to the client, register the
 * push token, then mark the user as signed in. The tests pin that order, which steps may fail
 * without stopping the sign-in, and what is undone when a later one does. Besides the emitted
 * states they read the recorded calls, the stored values and the user's status, since the states
 * alone don't show whether a half-finished sign-in was taken back.
 */
import { RequestException } from '@/data/api/http_client/request_exception';
import { TokensPair } from '@/domain/model/tokens_pair';
import { UserAuthenticateStatus } from '@/domain/user_repository/user_authenticate_status';
import { accountTestWorld, recordStates, settle } from '@/test_support/account_test_world';
import { heldAnswer } from '@/test_support/held_answer';

import { pushTokenTimeoutMs } from '../device_push_token';
import { SignInEvents } from './events';
import { SignInBloc } from './sign_in_bloc';

const pair = new TokensPair({ refreshToken: 'refresh-1', accessToken: 'access-1' });
/**
 * The locked and the enabled form without field errors; a request that is really sent begins with
 * the first and ends with the second.
 */
const pending = 'SignInStates.form(errorInEmail: null, errorInPassword: null, pendingSignInRequest: true)';
const ready = 'SignInStates.form(errorInEmail: null, errorInPassword: null, pendingSignInRequest: false)';

/**
 * Both back-end calls succeed by default; a test replaces an answer or the push token before it
 * adds the tap.
 */
function signIn() {
  const world = accountTestWorld();
  world.api.answers.authenticate = async () => pair;
  world.api.answers.setUserFcmToken = async () => undefined;
  const bloc = new SignInBloc(world.api, world.users, world.validators, world.push);
  const states = recordStates(bloc);
  return { world, bloc, states };
}

describe('sign-in state holder', () => {
  test('signs in with the trimmed address, hands the pair to the client, registers the push token, then the user', async () => {
    const { world, bloc, states } = signIn();
    world.push.token = 'device-token';
    bloc.add(SignInEvents.signInTap('  user@lab.test \t', ' pass word '));
    await settle();
    // The order matters: the client holds the tokens before the push token is registered.
    expect(world.api.calls.map((call) => call.operation)).toEqual(['authenticate', 'setTokens', 'setUserFcmToken']);
    // Blanks and the tab are cut from the address, but the password goes out exactly as typed,
    // with its outer blanks.
    expect(world.api.callsOf('authenticate')[0]?.[0]).toEqual({ email: 'user@lab.test', password: ' pass word ' });
    // The access token comes first in this call, although the pair above is written with the
    // refresh token first.
    expect(world.api.callsOf('setTokens')).toEqual([['access-1', 'refresh-1']]);
    expect(world.api.callsOf('setUserFcmToken')[0]?.[0]).toEqual({ fcmToken: 'device-token' });
    expect(world.secure.values.get('access_token')).toBe('access-1');
    expect(world.users.authenticateStatus).toBe(UserAuthenticateStatus.authenticated);
    expect(states).toEqual([pending, 'SignInStates.signInComplete()', ready]);
  });

  // Null and an empty token are treated alike: there is nothing to register, and the sign-in goes
  // on.
  test.each([
    ['no token', null],
    ['an empty token', ''],
  ])('a device with %s signs in without the push-token call', async (_, token) => {
    const { world, bloc, states } = signIn();
    world.push.token = token;
    bloc.add(SignInEvents.signInTap('user@lab.test', 'password1'));
    await settle();
    expect(world.api.callsOf('setUserFcmToken')).toEqual([]);
    expect(states).toContain('SignInStates.signInComplete()');
  });

  test('a device whose push token fails or never comes still signs in', async () => {
    jest.useFakeTimers();
    try {
      const { world, bloc, states } = signIn();
      // This promise never settles, so the time-out alone can end the wait for the token.
      world.push.getToken = () => new Promise(() => undefined);
      bloc.add(SignInEvents.signInTap('user@lab.test', 'password1'));
      // Advancing by zero lets the promise callbacks run, so the sign-in is already waiting for
      // the token before the clock moves.
      await jest.advanceTimersByTimeAsync(0);
      // With a limit of 5000 ms the clock now stands at 4999 and the form must still be locked;
      // the next millisecond completes the sign-in without a push token.
      await jest.advanceTimersByTimeAsync(pushTokenTimeoutMs - 1);
      expect(states).toEqual([pending]);
      await jest.advanceTimersByTimeAsync(1);
      expect(states).toEqual([pending, 'SignInStates.signInComplete()', ready]);
      expect(world.users.authenticateStatus).toBe(UserAuthenticateStatus.authenticated);
    } finally {
      // Runs even when an expectation above fails, so the second half and the later tests get the
      // real clock back.
      jest.useRealTimers();
    }
    const { world, bloc, states } = signIn();
    // Here the device refuses at once, with no time-out involved, and the sign-in must complete
    // all the same.
    world.push.getToken = () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE'));
    bloc.add(SignInEvents.signInTap('user@lab.test', 'password1'));
    await settle();
    expect(states).toContain('SignInStates.signInComplete()');
  });

  // 400 and 401 both read as an unknown user, 424 leads to activation with the trimmed address,
  // and the other statuses listed, 0 included, give the general network error.
  test.each([
    [400, 'SignInStates.userNotFound()'],
    [401, 'SignInStates.userNotFound()'],
    [424, 'SignInStates.userNotActivated(email: user@lab.test)'],
    [429, 'SignInStates.networkError()'],
    [500, 'SignInStates.networkError()'],
    [0, 'SignInStates.networkError()'],
  ])('an answer with status %d gives %s and the enabled form', async (status, failure) => {
    const { world, bloc, states } = signIn();
    world.api.answers.authenticate = () => Promise.reject(new RequestException(status, {}));
    bloc.add(SignInEvents.signInTap(' user@lab.test ', 'password1'));
    await settle();
    expect(states).toEqual([pending, failure, ready]);
    // A refused authentication must not change the user's status.
    expect(world.users.authenticateStatus).toBe(UserAuthenticateStatus.notAuthenticated);
  });

  test('a failure after the tokens were set leaves the user signed out and the client without them', async () => {
    const { world, bloc, states } = signIn();
    world.push.token = 'device-token';
    // A device without a token does not stop a sign-in, but a back end that refuses to register
    // one does.
    world.api.answers.setUserFcmToken = () => Promise.reject(new RequestException(500));
    bloc.add(SignInEvents.signInTap('user@lab.test', 'password1'));
    await settle();
    // The closing `clearTokens` takes back the earlier `setTokens`, so the client does not go on
    // with the tokens of a sign-in that failed.
    expect(world.api.calls.map((call) => call.operation)).toEqual([
      'authenticate',
      'setTokens',
      'setUserFcmToken',
      'clearTokens',
    ]);
    expect(states).toEqual([pending, 'SignInStates.networkError()', ready]);
    expect(world.users.authenticateStatus).toBe(UserAuthenticateStatus.notAuthenticated);
    // The secure store must not hold the access token either, or the user would be signed out with
    // a token left behind.
    expect(world.secure.values.has('access_token')).toBe(false);
  });

  test('invalid fields never reach the back end; each change clears only its own error', async () => {
    const { world, bloc, states } = signIn();
    bloc.add(SignInEvents.signInTap('not an address', 'short'));
    await settle();
    expect(world.api.calls).toEqual([]);
    // The form with both field errors comes first and the message after it; the pending flag stays
    // false because nothing was sent.
    expect(states).toEqual([
      'SignInStates.form(errorInEmail: commonErrorInvalidEmailAddress, errorInPassword: commonErrorToShortPassword, pendingSignInRequest: false)',
      'SignInStates.typedEmailOrPasswordError()',
    ]);
    // Only the address error goes; the password error stays until its own field changes.
    bloc.add(SignInEvents.emailChanged());
    await settle();
    expect(states.at(-1)).toBe(
      'SignInStates.form(errorInEmail: null, errorInPassword: commonErrorToShortPassword, pendingSignInRequest: false)',
    );
  });

  test('a tap while a request runs sends nothing; a change meanwhile keeps the pending look', async () => {
    const { world, bloc, states } = signIn();
    // Holding the answer back keeps the first request running while a second tap and an edit
    // arrive.
    const answer = heldAnswer<TokensPair>();
    world.api.answers.authenticate = () => answer.promise;
    bloc.add(SignInEvents.signInTap('user@lab.test', 'password1'));
    await settle();
    bloc.add(SignInEvents.signInTap('user@lab.test', 'password1'));
    bloc.add(SignInEvents.passwordChanged());
    await settle();
    expect(world.api.callsOf('authenticate')).toHaveLength(1);
    // Neither the second tap nor the edit adds a recorded state, so the form stays locked until
    // the answer comes.
    expect(states).toEqual([pending]);
    // The first request then finishes as usual, undisturbed by what came in while it ran.
    answer.release(pair);
    await settle();
    expect(states).toEqual([pending, 'SignInStates.signInComplete()', ready]);
  });
});
