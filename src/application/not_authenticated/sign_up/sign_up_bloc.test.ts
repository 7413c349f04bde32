/*
 * Checks the sign-up state holder by adding events and comparing the states it emits with an
 * expected list. Each test gets a fresh world whose register answer can be replaced, lets the
 * pending work settle, and reads the states as short strings. Order is part of what is checked:
 * pending form first, then the outcome, then the enabled form.
 */
import { RequestException } from '@/data/api/http_client/request_exception';
import { UserInfo } from '@/domain/model/user_info';
import { accountTestWorld, settle } from '@/test_support/account_test_world';
import { heldAnswer } from '@/test_support/held_answer';

import { SignUpEvents } from './events';
import { SignUpBloc } from './sign_up_bloc';
import type { SignUpState } from './states';

function signUp() {
  const world = accountTestWorld();
  // An empty object will do, because the state holder does not read what register returns.
  world.api.answers.register = async () => ({}) as UserInfo;
  const bloc = new SignUpBloc(world.api, world.validators);
  const states: SignUpState[] = [];
  // The expected lists do not begin with notInitialized: they hold what is emitted from here on.
  bloc.subscribe((state) => states.push(state));
  return { world, bloc, states };
}

/** What a test reads of a state: its kind, the form's errors and pending flag, or the message. */
function summary(state: SignUpState): string {
  if (state.kind === 'form') {
    const form = state.formState;
    // The order is e-mail, password, repeat, with a dash for no error, so "form - - - pending" is
    // a form without errors whose request is running.
    const errors = [form.errorInEmailField, form.errorInPasswordField, form.errorDifferentPasswords];
    return `form ${errors.map((error) => error ?? '-').join(' ')}${form.pendingCreateRequest ? ' pending' : ''}`;
  }
  return String(state);
}

describe('sign-up state holder', () => {
  test('sends the fields exactly as typed, with the fixed user name, then completes', async () => {
    const { world, bloc, states } = signUp();
    // The capitals and the inner space would reveal any lower-casing or trimming on the way to the
    // request.
    bloc.add(SignUpEvents.onCreateTap('no name', 'New@Lab.test', 'Secret pw1', 'Secret pw1'));
    await settle();
    expect(world.api.callsOf('register')[0]?.[0]).toEqual({
      email: 'New@Lab.test',
      password: 'Secret pw1',
      username: 'no name',
    });
    expect(states.map(summary)).toEqual(['form - - - pending', 'SignUpStates.createComplete()', 'form - - -']);
  });

  test('invalid fields are marked and never sent; a later valid tap clears them as it starts', async () => {
    const { world, bloc, states } = signUp();
    // Breaks all three checks at once: the leading space is not trimmed away, "short" has too few
    // characters, and "Short" differs from it only in case.
    bloc.add(SignUpEvents.onCreateTap('no name', ' new@lab.test', 'short', 'Short'));
    await settle();
    expect(world.api.calls).toEqual([]);
    expect(states.map(summary)).toEqual([
      'form commonErrorInvalidEmailAddress commonErrorToShortPassword createAccountErrorPasswordsNotMatch',
      'SignUpStates.invalidDataError()',
    ]);
    bloc.add(SignUpEvents.onCreateTap('no name', 'new@lab.test', 'password1', 'password1'));
    await settle();
    // Skips the two states of the first tap. The errors are already gone in the first form of the
    // second one.
    expect(states.map(summary).slice(2)).toEqual(['form - - - pending', 'SignUpStates.createComplete()', 'form - - -']);
  });

  test('each change clears only its own error; the password does not clear the repeat', async () => {
    const { bloc, states } = signUp();
    bloc.add(SignUpEvents.onCreateTap('no name', 'x', 'short', 'other'));
    await settle();
    bloc.add(SignUpEvents.onPasswordChanged());
    await settle();
    // Only the middle place is cleared. The mismatch stays until the repeat field itself changes.
    expect(summary(states.at(-1)!)).toBe('form commonErrorInvalidEmailAddress - createAccountErrorPasswordsNotMatch');
    bloc.add(SignUpEvents.onPasswordRepeatChanged());
    bloc.add(SignUpEvents.onEmailChanged());
    await settle();
    expect(summary(states.at(-1)!)).toBe('form - - -');
  });

  // Each row gives a title, the failure and the message states expected between the two forms; an
  // empty list means that the form is simply enabled again. An undefined text prints as null,
  // which keeps it apart from the empty text of a 400 without messages.
  test.each([
    [
      'a 400 shows the back end messages',
      new RequestException(400, { email: ['user with this email already exists.'] }),
      ['SignUpStates.networkError(errorText: email - user with this email already exists. \n)'],
    ],
    [
      'a 400 without messages has the empty text',
      new RequestException(400),
      ['SignUpStates.networkError(errorText: )'],
    ],
    ['a 401 shows nothing', new RequestException(401), []],
    ['a refused connection has no text', new RequestException(0), ['SignUpStates.networkError(errorText: null)']],
    ['an unreadable answer has no text', new SyntaxError('bad JSON'), ['SignUpStates.networkError(errorText: null)']],
  ])('%s, then the enabled form', async (_, failure, messages) => {
    const { world, bloc, states } = signUp();
    world.api.answers.register = () => Promise.reject(failure);
    bloc.add(SignUpEvents.onCreateTap('no name', 'new@lab.test', 'password1', 'password1'));
    await settle();
    expect(states.map(summary)).toEqual(['form - - - pending', ...messages, 'form - - -']);
  });

  test('a tap while a request runs sends nothing', async () => {
    const { world, bloc, states } = signUp();
    // Keeps register unanswered until release is called, so the second tap surely falls within the
    // running request.
    const answer = heldAnswer<UserInfo>();
    world.api.answers.register = () => answer.promise;
    bloc.add(SignUpEvents.onCreateTap('no name', 'new@lab.test', 'password1', 'password1'));
    await settle();
    bloc.add(SignUpEvents.onCreateTap('no name', 'new@lab.test', 'password1', 'password1'));
    bloc.add(SignUpEvents.onEmailChanged());
    await settle();
    expect(world.api.callsOf('register')).toHaveLength(1);
    // The second form comes from the e-mail change, which keeps the pending flag. The second tap
    // returns before it emits anything.
    expect(states.map(summary)).toEqual(['form - - - pending', 'form - - - pending']);
    answer.release({} as UserInfo);
    await settle();
    expect(states.map(summary).at(-1)).toBe('form - - -');
  });
});
