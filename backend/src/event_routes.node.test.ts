/*
 * Exercises the feedback and event routes over HTTP against one backend that all tests here share.
 * Its data lasts from beforeAll to afterAll, so tests sign up users under their own addresses to
 * keep event counts and rating state apart. The rating tests depend on the interval chosen at the
 * start and on the exact number of events raised before each check.
 */
import { rateModal } from './event_routes';
import { type Tokens, TestBackend } from './test_backend';

let server: TestBackend;

beforeAll(async () => {
  // With an interval of 2, a user's second event is already due for a rating request, which keeps
  // the tests short.
  server = await TestBackend.start({ rateEvery: 2 });
});
afterAll(() => server.close());

/**
 * Passing undefined as tokens sends the event as a signed-out device. The ids and tokens are typed
 * unknown so that invalid values can be sent too.
 */
const raise = (tokens: Tokens | undefined, eventId: unknown = 1, fcmToken: unknown = null) =>
  server.call('POST', 'api/v1/events/raise_stat_event/', {
    token: tokens?.access,
    body: { event_id: eventId, fcm_token: fcmToken },
  });

describe('feedback', () => {
  test.each([
    ['a formula request', { type: 'FRML', name: 'Henderson–Hasselbalch', message: 'pH of a buffer', source: '' }],
    [
      'a method request',
      { type: 'EXPR', name: 'Western blot', message: 'Transfer and detection', source: 'Lab manual, p. 12' },
    ],
  ])('stores %s', async (_name, body) => {
    // The type is part of the address, so the two cases do not sign up the same user.
    const { access } = await server.user(`feedback-${body.type}@lab.example`);
    const answer = await server.call('POST', 'api/v1/feedback/', { token: access, body });
    expect(answer.status).toBe(201);
    // The answer repeats the sent fields unchanged, including the empty source of the first case.
    expect(answer.json).toEqual({ id: expect.any(Number), ...body });
  });

  test('refuses an unknown type and a missing name, and anonymous senders', async () => {
    const { access } = await server.user('feedback-bad@lab.example');
    const answer = await server.call('POST', 'api/v1/feedback/', {
      token: access,
      body: { type: 'OTHER', message: '', source: '' },
    });
    expect(answer.status).toBe(400);
    // Both problems come back in one answer. The blank message and source are allowed, so they
    // must not appear.
    expect(answer.json).toEqual({ type: ['"OTHER" is not a valid choice.'], name: ['This field is required.'] });
    // The body is valid here, so only the missing token can explain the 401.
    expect(
      (await server.call('POST', 'api/v1/feedback/', { body: { type: 'FRML', name: 'x', message: '', source: '' } }))
        .status,
    ).toBe(401);
  });
});

describe('usage events and the rate dialog', () => {
  test('a signed-out device is answered without a rating request', async () => {
    // Three events pass the interval of 2, so a signed-out device that was counted like a user
    // would be asked at the second.
    for (let i = 0; i < 3; i += 1) {
      const answer = await raise(undefined, 4, 'device-token');
      expect(answer.status).toBe(200);
      expect(answer.json).toEqual({ show_rate: false });
    }
  });

  test('every second event of a user asks for a rating until the user follows it', async () => {
    const user = await server.user('rater@lab.example');
    // The first event gives 1 % 2 = 1 and no request; the next gives 2 % 2 = 0 and brings up the
    // dialog.
    expect((await raise(user)).json).toEqual({ show_rate: false });
    const asked = (await raise(user, 3)).json;
    expect(asked).toEqual({
      show_rate: true,
      modal_title: rateModal.title,
      modal_message: rateModal.message,
      modal_id: expect.any(Number),
    });

    const accepted = await server.call('POST', 'api/v1/events/raise_modal_accepted/', {
      token: user.access,
      body: { modal_id: asked.modal_id },
    });
    expect(accepted.status).toBe(204);
    // These are events 3 to 6. Without the acceptance, 4 and 6 would ask again.
    for (let i = 0; i < 4; i += 1) expect((await raise(user)).json.show_rate).toBe(false);
  });

  test.each([
    ['no body and no type', 204, undefined, undefined],
    ['an empty form body', 204, 'application/x-www-form-urlencoded', ''],
    ['an empty JSON body', 204, 'application/json', ''],
    ['a body of a type the protocol does not use', 415, 'application/xml', '<opt-out/>'],
  ])('opting out with %s is answered %i', async (_name, status, type, body) => {
    const user = await server.user(`opt-out-${status}-${type ?? 'none'}@lab.example`);
    const headers: Record<string, string> = { authorization: `Bearer ${user.access}` };
    // The header is set only when the case names a type; with no body either, fetch then sends no
    // content type of its own.
    if (type) headers['content-type'] = type;
    const response = await fetch(`${server.url}api/v1/events/do_not_show_rate_modal/`, {
      method: 'POST',
      headers,
      body,
    });
    expect(response.status).toBe(status);
  });

  test('a user who opted out is never asked again', async () => {
    const user = await server.user('no-rating@lab.example');
    const optOut = await server.call('POST', 'api/v1/events/do_not_show_rate_modal/', { token: user.access });
    expect(optOut.status).toBe(204);
    // Counts 2 and 4 would ask for a rating if the opt-out were ignored.
    for (let i = 0; i < 4; i += 1) expect((await raise(user, 2)).json.show_rate).toBe(false);
  });

  test('a modal id of another user is refused', async () => {
    const first = await server.user('modal-a@lab.example');
    const second = await server.user('modal-b@lab.example');
    // Two events are needed before the first user gets a modal id.
    await raise(first);
    const { modal_id: modalId } = (await raise(first)).json;
    const answer = await server.call('POST', 'api/v1/events/raise_modal_accepted/', {
      token: second.access,
      body: { modal_id: modalId },
    });
    expect(answer.status).toBe(400);
    expect(Object.keys(answer.json)).toEqual(['modal_id']);
  });

  test.each([
    ['an unknown event', { event_id: 9, fcm_token: null }, { event_id: ['"9" is not a valid choice.'] }],
    ['an event id written as text', { event_id: '1', fcm_token: null }, { event_id: ['A valid integer is required.'] }],
    ['a token that is no text', { event_id: 1, fcm_token: 5 }, { fcm_token: ['Not a valid string.'] }],
  ])('refuses %s', async (_name, body, errors) => {
    // No token is sent, so the 400 shows that the fields are checked for signed-out devices too.
    const answer = await server.call('POST', 'api/v1/events/raise_stat_event/', { body });
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual(errors);
  });

  test('a bad token on an event is 401, so that the app refreshes it', async () => {
    // The route accepts calls without a token, but a token that is present must be valid; it is
    // not quietly treated as a signed-out device.
    expect((await raise({ access: 'expired', refresh: '' })).status).toBe(401);
  });
});

describe('other events', () => {
  test('the push token is stored for a signed-in user only', async () => {
    const user = await server.user('fcm@lab.example');
    const body = { fcm_token: 'device-token-1' };
    expect((await server.call('POST', 'api/v1/events/set_user_fcm_token/', { token: user.access, body })).status).toBe(
      204,
    );
    expect((await server.call('POST', 'api/v1/events/set_user_fcm_token/', { body })).status).toBe(401);
    expect(
      (await server.call('POST', 'api/v1/events/set_user_fcm_token/', { token: user.access, body: {} })).status,
    ).toBe(400);
  });

  test('a tapped push message is recorded; both ids are needed', async () => {
    const path = 'api/v1/events/raise_push_click_event/';
    // Sent without a token: a click from a signed-out device is accepted as well.
    expect((await server.call('POST', path, { body: { notification_id: 12, notification_type: 1 } })).status).toBe(204);
    const missing = await server.call('POST', path, { body: { notification_id: 12 } });
    expect(missing.status).toBe(400);
    expect(missing.json).toEqual({ notification_type: ['This field is required.'] });
  });
});
