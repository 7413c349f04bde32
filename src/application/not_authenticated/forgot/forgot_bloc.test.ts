/*
 * Drives the forgotten-password state holder with events against a scripted back end and compares
 * the text form of every state it emits. The cases follow a tap through its stages: the checks
 * that stop it before any call, the outcomes of the call, and the lock that holds while the call
 * runs. Each test builds its own world, and `settle` has to be awaited after an event before
 * states or calls are read.
 */
import { RequestException } from '@/data/api/http_client/request_exception';
import { accountTestWorld, recordStates, settle } from '@/test_support/account_test_world';
import { heldAnswer } from '@/test_support/held_answer';

import { ForgotEvents } from './events';
import { ForgotBloc } from './forgot_bloc';

/**
 * These two frame every request that is really sent: the locked form before the call and the
 * enabled form after its outcome. An undefined error prints as null.
 */
const pending = 'ForgotStates.form(errorInEmail: null, errorDifferentEmails: null, pendingRepeatRequest: true)';
const ready = 'ForgotStates.form(errorInEmail: null, errorDifferentEmails: null, pendingRepeatRequest: false)';

/**
 * The reset succeeds unless a test replaces the answer, which it must do before adding the tap.
 */
function forgot() {
  const world = accountTestWorld();
  world.api.answers.resetPassword = async () => undefined;
  const bloc = new ForgotBloc(world.api, world.validators);
  return { world, bloc, states: recordStates(bloc) };
}

describe('forgotten-password state holder', () => {
  test('entries that differ only in letter case pass; the address is sent as typed', async () => {
    const { world, bloc, states } = forgot();
    bloc.add(ForgotEvents.onResetTap('User@Lab.TEST', 'user@lab.test'));
    await settle();
    // Lower case is used only to compare the entries, so the address keeps its capitals on the way
    // out.
    expect(world.api.callsOf('resetPassword')[0]?.[0]).toEqual({ email: 'User@Lab.TEST' });
    expect(states).toEqual([pending, 'ForgotStates.resetComplete()', ready]);
  });

  // Each row gives the two entries, the errors the form must hold and the message that follows it.
  // With 'user' and 'other' the form marks both fields, yet only the address message is told,
  // since the handler returns after it.
  test.each([
    [
      'blanks around the address',
      ' user@lab.test ',
      ' user@lab.test ',
      'errorInEmail: commonErrorInvalidEmailAddress, errorDifferentEmails: null',
      'ForgotStates.typedEmailError(errorInEmail: commonErrorInvalidEmailAddress)',
    ],
    [
      'a differing repeat',
      'user@lab.test',
      'other@lab.test',
      'errorInEmail: null, errorDifferentEmails: forgotErrorDifferentEmails',
      'ForgotStates.differentEmailsError()',
    ],
    [
      'both: only the address error is told',
      'user',
      'other',
      'errorInEmail: commonErrorInvalidEmailAddress, errorDifferentEmails: forgotErrorDifferentEmails',
      'ForgotStates.typedEmailError(errorInEmail: commonErrorInvalidEmailAddress)',
    ],
  ])('%s never reach the back end', async (_, email, repeat, errors, message) => {
    const { world, bloc, states } = forgot();
    bloc.add(ForgotEvents.onResetTap(email, repeat));
    await settle();
    expect(world.api.calls).toEqual([]);
    // No request was started, so the form is emitted with its pending flag still false.
    expect(states).toEqual([`ForgotStates.form(${errors}, pendingRepeatRequest: false)`, message]);
  });

  // The middle states differ by failure: a lone text equal to the known message leads to
  // activation, the same text inside a list does not, and a 401 adds no state at all.
  test.each([
    [
      'the one message "User is not activated!" opens the activation screen',
      new RequestException(400, { detail: 'User is not activated!' }),
      ['ForgotStates.resendUserActivation(email: user@lab.test)'],
    ],
    [
      'the same message in a list is shown as text',
      new RequestException(400, { detail: ['User is not activated!'] }),
      ['ForgotStates.networkError(errorText: detail - User is not activated! \n)'],
    ],
    [
      'another 400 is shown as text',
      new RequestException(400, { email: 'Enter a valid email address.' }),
      ['ForgotStates.networkError(errorText: email - Enter a valid email address.\n)'],
    ],
    ['a 401 shows nothing', new RequestException(401), []],
    [
      'a time-out tells the wait',
      new RequestException(429, { detail: 'wait' }),
      ['ForgotStates.networkError(errorText: null)'],
    ],
    ['an unreadable answer', new SyntaxError('bad JSON'), ['ForgotStates.networkError(errorText: null)']],
  ])('%s, then the enabled form', async (_, failure, messages) => {
    const { world, bloc, states } = forgot();
    world.api.answers.resetPassword = () => Promise.reject(failure);
    // The repeat differs in letter case only, so the tap passes the checks and the scripted
    // failure is reached.
    bloc.add(ForgotEvents.onResetTap('user@lab.test', 'USER@lab.test'));
    await settle();
    expect(states).toEqual([pending, ...messages, ready]);
  });

  test('a tap while a request runs sends nothing; the changes clear their own errors', async () => {
    const { world, bloc, states } = forgot();
    bloc.add(ForgotEvents.onResetTap('user', 'other'));
    await settle();
    // Both errors are set by now; an edit of the repeat clears its own and leaves the address
    // error standing.
    bloc.add(ForgotEvents.onEmailRepeatChanged());
    await settle();
    expect(states.at(-1)).toBe(
      'ForgotStates.form(errorInEmail: commonErrorInvalidEmailAddress, errorDifferentEmails: null, pendingRepeatRequest: false)',
    );
    bloc.add(ForgotEvents.onEmailChanged());
    // The held answer keeps the call open until `release`, so the second valid tap arrives while
    // the first is still running.
    const answer = heldAnswer<void>();
    world.api.answers.resetPassword = () => answer.promise;
    bloc.add(ForgotEvents.onResetTap('user@lab.test', 'user@lab.test'));
    await settle();
    bloc.add(ForgotEvents.onResetTap('user@lab.test', 'user@lab.test'));
    await settle();
    // The first tap failed the checks and the last one met the lock, which leaves one call out of
    // three taps.
    expect(world.api.callsOf('resetPassword')).toHaveLength(1);
    answer.release();
    await settle();
    // The last three states belong to the one request; the ignored tap has put nothing among them.
    expect(states.slice(-3)).toEqual([pending, 'ForgotStates.resetComplete()', ready]);
  });
});
