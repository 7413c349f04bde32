/*
 * Drives the activation e-mail state holder through success, failure and a repeated tap, comparing
 * the text form of the emitted states. A failure has to end in an enabled button, whereas success
 * has to end in the complete state. The address is fixed when the holder is built, so the events
 * carry none.
 */
import { RequestException } from '@/data/api/http_client/request_exception';
import { accountTestWorld, recordStates, settle } from '@/test_support/account_test_world';
import { heldAnswer } from '@/test_support/held_answer';

import { ResendActivationEvents } from './events';
import { ResendActivationBloc } from './resend_activation_bloc';

/**
 * The default address has blanks on both sides, so the test of the sent request can tell that they
 * were removed.
 */
function resend(email = '  user@lab.test ') {
  const world = accountTestWorld();
  world.api.answers.resendActivation = async () => undefined;
  const bloc = new ResendActivationBloc(world.api, email);
  return { world, bloc, states: recordStates(bloc) };
}

describe('activation e-mail state holder', () => {
  test('sends the held address trimmed and stays complete', async () => {
    const { world, bloc, states } = resend();
    // The holder starts with the enabled form, before any event has been added.
    expect(String(bloc.state)).toBe('ResendActivationStates.sendForm(pendingRequest: false)');
    bloc.add(ResendActivationEvents.resendActivation());
    await settle();
    expect(world.api.callsOf('resendActivation')[0]?.[0]).toEqual({ email: 'user@lab.test' });
    // No enabled form follows the completion, unlike after a failure.
    expect(states).toEqual([
      'ResendActivationStates.sendForm(pendingRequest: true)',
      'ResendActivationStates.resendComplete()',
    ]);
  });

  // The listed messages stand between the locked and the enabled form; for a 401 the list is
  // empty, so the two forms follow each other directly.
  test.each([
    [
      'a 400 shows the messages',
      new RequestException(400, { email: 'No such user.' }),
      ['ResendActivationStates.networkError(errorText: email - No such user.\n)'],
    ],
    ['a 401 only enables the button', new RequestException(401), []],
    ['a server failure', new RequestException(503), ['ResendActivationStates.networkError(errorText: null)']],
    ['an unreadable answer', new SyntaxError('bad JSON'), ['ResendActivationStates.networkError(errorText: null)']],
  ])('%s, then the enabled button', async (_, failure, messages) => {
    const { world, bloc, states } = resend();
    world.api.answers.resendActivation = () => Promise.reject(failure);
    bloc.add(ResendActivationEvents.resendActivation());
    await settle();
    expect(states).toEqual([
      'ResendActivationStates.sendForm(pendingRequest: true)',
      ...messages,
      'ResendActivationStates.sendForm(pendingRequest: false)',
    ]);
  });

  test('a tap while the request runs sends nothing', async () => {
    const { world, bloc, states } = resend();
    // With the answer held back the first request is still running when the second tap comes,
    // which must add neither a call nor a state.
    const answer = heldAnswer<void>();
    world.api.answers.resendActivation = () => answer.promise;
    bloc.add(ResendActivationEvents.resendActivation());
    await settle();
    bloc.add(ResendActivationEvents.resendActivation());
    await settle();
    expect(world.api.callsOf('resendActivation')).toHaveLength(1);
    expect(states).toEqual(['ResendActivationStates.sendForm(pendingRequest: true)']);
    // Lets the open call finish once everything has been checked, so that it is not left waiting.
    answer.release();
  });
});
