/*
 * Checks how the router's state holder reacts to sign-in changes and to opened push messages. Each
 * test builds a fresh world of test doubles, prepares it, creates the state holder and then
 * compares the recorded states and API calls. Changes are made through the world's user repository
 * and notifications manager, so the listeners are exercised as well as the handlers. `settle`
 * gives queued events and pending reports time to finish before the results are read.
 */
import { AppEvents } from '@/domain/model/app_events';
import { TokensPair } from '@/domain/model/tokens_pair';
import { accountTestWorld, recordStates, settle } from '@/test_support/account_test_world';
import { heldAnswer } from '@/test_support/held_answer';

import { AuthenticateBloc } from './authenticate_bloc';

const pair = new TokensPair({ refreshToken: 'refresh', accessToken: 'access' });

/**
 * `prepare` is awaited before the state holder exists, so what it stores is what the constructor
 * finds. Recording begins after construction, which is why the initial state is read from
 * `bloc.state` and is absent from `states`.
 */
function router(prepare: (world: ReturnType<typeof accountTestWorld>) => void | Promise<void> = () => undefined) {
  const world = accountTestWorld();
  world.events.setFcmToken('device-token');
  // A default answer that succeeds; tests that need a slow or failing report replace it in
  // `prepare`, before the constructor can send one.
  world.api.answers.sendTappedPushNotification = async () => undefined;
  return (async () => {
    await prepare(world);
    const bloc = new AuthenticateBloc(world.api, world.events, world.notifications, world.users);
    return { world, bloc, states: recordStates(bloc) };
  })();
}

describe('authentication router state holder', () => {
  test('starts with the current status and reports the app start only for a signed-out user', async () => {
    const signedOut = await router();
    expect(String(signedOut.bloc.state)).toBe(
      'AuthenticateStates.onStatus(authenticateStatus: UserAuthenticateStatus.notAuthenticated)',
    );
    expect(signedOut.world.api.callsOf('sendAppEvent')[0]?.[0]).toMatchObject({ event: AppEvents.onAppStarted });

    const signedIn = await router((world) => world.users.onAuthenticated(pair));
    expect(String(signedIn.bloc.state)).toBe(
      'AuthenticateStates.onStatus(authenticateStatus: UserAuthenticateStatus.authenticated)',
    );
    // The user was signed in before construction, so the constructor skips the report of the app
    // start.
    expect(signedIn.world.api.callsOf('sendAppEvent')).toEqual([]);
  });

  test('a sign-in stored after the router started is heard: clear the navigator, then show home', async () => {
    const { world, states } = await router();
    await world.users.onAuthenticated(pair);
    await settle();
    // One change of status gives two states in this order: `onChanged` first, then `onStatus` with
    // the same status.
    expect(states).toEqual([
      'AuthenticateStates.onChanged(authenticateStatus: UserAuthenticateStatus.authenticated)',
      'AuthenticateStates.onStatus(authenticateStatus: UserAuthenticateStatus.authenticated)',
    ]);
    await world.users.logout();
    await settle();
    // The first two entries belong to the sign-in, so the slice leaves the pair produced by
    // signing out.
    expect(states.slice(2)).toEqual([
      'AuthenticateStates.onChanged(authenticateStatus: UserAuthenticateStatus.notAuthenticated)',
      'AuthenticateStates.onStatus(authenticateStatus: UserAuthenticateStatus.notAuthenticated)',
    ]);
  });

  test('a notification without a change of status changes nothing', async () => {
    const { world, states } = await router((world) => world.users.onAuthenticated(pair));
    // A second sign-in leaves the status at `authenticated`, equal to the one remembered by the
    // constructor, so no event is added.
    await world.users.onAuthenticated(pair);
    await settle();
    expect(states).toEqual([]);
  });

  test('reports the launch message and each opened one that carries a sender, then forgets only the sender', async () => {
    const { world } = await router((world) => world.notifications.setNotification(7, 2, 'T', 'B', 'notes', 12));
    await settle();
    // The message was set before construction, so this report comes from the constructor's own
    // call and not from a listener.
    expect(world.api.callsOf('sendTappedPushNotification')[0]?.[0]).toEqual({ notificationId: 7, notificationType: 2 });
    // The id is gone after a successful report, while the page to open must survive for whoever
    // navigates to it.
    expect([world.notifications.notificationId, world.notifications.screen, world.notifications.screenId]).toEqual([
      undefined,
      'notes',
      12,
    ]);
    // This message has no id or type and is passed over; the next one has both. The calls
    // therefore end up as 7 and 8, with nothing between them.
    world.notifications.setNotification(undefined, undefined, 'Only a page', undefined, 'methods', 3);
    world.notifications.setNotification(8, 1, 'Again', undefined, undefined, undefined);
    await settle();
    expect(world.api.callsOf('sendTappedPushNotification').map(([request]) => request.notificationId)).toEqual([7, 8]);
  });

  test('reads the sender at once, so a reset while the report is on its way changes nothing', async () => {
    const answer = heldAnswer<void>();
    const { world } = await router((world) => {
      world.api.answers.sendTappedPushNotification = () => answer.promise;
      world.notifications.setNotification(7, 2, 'T', undefined, 'notes', 12);
    });
    // The report of message 7 is still held open here. Its id and type were copied before the
    // wait, so neither the reset nor message 9 can alter the request already made.
    world.notifications.resetNotifications();
    world.notifications.setNotification(9, 9, 'Newer', undefined, undefined, undefined);
    answer.release();
    await settle();
    // Looks at the first call alone, since message 9 may start a report of its own.
    expect(world.api.callsOf('sendTappedPushNotification')[0]?.[0]).toEqual({ notificationId: 7, notificationType: 2 });
  });

  test('a failed report keeps the sender; closing stops listening', async () => {
    const { world, bloc, states } = await router((world) => {
      world.api.answers.sendTappedPushNotification = () => Promise.reject(new Error('offline'));
      world.notifications.setNotification(7, 2, 'T', undefined, undefined, undefined);
    });
    await settle();
    // The rejection skips the step that clears the id, so message 7 is still there.
    expect(world.notifications.notificationId).toBe(7);
    // Both listeners are removed by closing, so the sign-in and message 8 that follow must add
    // neither a state nor a call. The single call counted below is the failed report of message 7.
    await bloc.close();
    await world.users.onAuthenticated(pair);
    world.notifications.setNotification(8, 2, 'T', undefined, undefined, undefined);
    await settle();
    expect(states).toEqual([]);
    expect(world.api.callsOf('sendTappedPushNotification')).toHaveLength(1);
  });
});
