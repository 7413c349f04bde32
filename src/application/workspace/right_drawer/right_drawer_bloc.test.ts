/*
 * Tests logout and account deletion in the side drawer's bloc. The start helper builds the bloc on
 * fakes that write their names into one order list, so the tests can compare the sequence of steps
 * as well as the states emitted. Each test passes in how the deletion ends and, where it matters,
 * how the logout ends.
 */
import { RequestException } from '@/data/api/http_client/request_exception';
import { FakeApiFacade } from '@/test_support/fakes/fake_api_facade';

import { RightDrawerEvents } from './events';
import { RightDrawerBloc } from './right_drawer_bloc';
import { type RightDrawerState, RightDrawerStates } from './states';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function start(deletion: () => Promise<void>, logout: () => Promise<void> = async () => undefined) {
  const api = new FakeApiFacade();
  const order: string[] = [];
  api.answers.deleteAccount = async () => {
    order.push('delete');
    return deletion();
  };
  // void discards the number that push returns, so the answer resolves to nothing.
  api.answers.clearTokens = async () => void order.push('clearTokens');
  const user = {
    logout: async () => {
      order.push('logout');
      return logout();
    },
  };
  const bloc = new RightDrawerBloc(api, user);
  const states: RightDrawerState[] = [];
  // A subscriber added here hears only later changes, so the initial form is not in the list.
  bloc.subscribe((state) => states.push(state));
  return { api, bloc, states, order };
}

describe('RightDrawerBloc', () => {
  test('logout clears the tokens first, then signs out, and emits nothing', async () => {
    const { bloc, states, order } = start(async () => undefined);
    bloc.add(RightDrawerEvents.onLogoutTap());
    await settle();
    expect(order).toEqual(['clearTokens', 'logout']);
    expect(states).toEqual([]);
  });

  test('an empty password gets the password error and sends nothing', async () => {
    const { states, order, bloc } = start(async () => undefined);
    bloc.add(RightDrawerEvents.onDeleteAccountTap(''));
    await settle();
    expect(states).toEqual([RightDrawerStates.passwordError(), RightDrawerStates.form()]);
    // The empty password is turned down before any call to the API.
    expect(order).toEqual([]);
  });

  // Only a 400 whose error map has a current_password entry counts as a wrong password. The same
  // status without that entry, another status or a plain error gives the general request error.
  test.each([
    [
      'refused password',
      () => Promise.reject(new RequestException(400, { current_password: ['Invalid password.'] })),
      RightDrawerStates.passwordError(),
    ],
    [
      '400 without the field',
      () => Promise.reject(new RequestException(400, { detail: 'x' })),
      RightDrawerStates.requestError(),
    ],
    ['400 without an error map', () => Promise.reject(new RequestException(400)), RightDrawerStates.requestError()],
    ['server error', () => Promise.reject(new RequestException(500)), RightDrawerStates.requestError()],
    ['no answer', () => Promise.reject(new Error('offline')), RightDrawerStates.requestError()],
  ])('%s: its error, and the user stays signed in', async (_, deletion, error) => {
    const { bloc, states, order } = start(deletion);
    bloc.add(RightDrawerEvents.onDeleteAccountTap('secret'));
    await settle();
    expect(states).toEqual([error, RightDrawerStates.form()]);
    // The list ends at 'delete', so neither the tokens nor the user's session were touched.
    expect(order).toEqual(['delete']);
  });

  test('a deleted account signs out even when the local sign-out fails, without an error', async () => {
    const { api, bloc, states, order } = start(
      async () => undefined,
      () => Promise.reject(new Error('disk')),
    );
    bloc.add(RightDrawerEvents.onDeleteAccountTap('secret'));
    await settle();
    expect(order).toEqual(['delete', 'clearTokens', 'logout']);
    expect(api.callsOf('deleteAccount')).toEqual([[{ currentPassword: 'secret' }]]);
    // The bloc emits form at the end, but it is already in form, so the subscriber hears nothing.
    expect(states).toEqual([]);
  });
});
