/*
 * Runs `AppEventRepository` against a fake API whose `sendAppEvent` answers are scripted by each
 * test. The cases cover three rules: the start event needs a push token and goes out until one
 * succeeds, only answers asking for the rate dialog reach the listener, and a finished timer is
 * reported once per id without holding up the caller. Held answers let a test act between sending
 * and receiving, which is where the order of steps matters.
 */
import type { RequestAddAppEvent } from '@/data/api/model/requests/request_add_app_event';
import { FakeApiFacade } from '@/test_support/fakes/fake_api_facade';
import { heldAnswer } from '@/test_support/held_answer';

import { AppEventRepository } from './app_event_repository';
import { AppEventResponse } from '../model/app_event_response';
import { AppEvents } from '../model/app_events';
import { setDevLogSink } from '../utils/dev_log';

/**
 * A zero timeout fires after the promise callbacks already queued, so reports that nobody awaits
 * get to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const noRate = new AppEventResponse({ showRate: false });
const rate = new AppEventResponse({ showRate: true, modalTitle: 'Enjoying it?', modalMessage: 'Rate us', modalId: 3 });

function makeReporter(answer: (request: RequestAddAppEvent) => Promise<AppEventResponse> = async () => noRate) {
  const facade = new FakeApiFacade();
  facade.answers.sendAppEvent = answer;
  // Spreads each request into a plain object, so the tests can compare bare fields.
  const sent = () => facade.callsOf('sendAppEvent').map(([request]) => ({ ...request }));
  return { reporter: new AppEventRepository(facade), sent };
}

describe('AppEventRepository.registerAppEvent', () => {
  test.each([
    ['before any push token', undefined],
    ['with an empty push token', ''],
  ])('onAppStarted %s sends nothing and can go out once a token is known', async (_, token) => {
    const { reporter, sent } = makeReporter();
    reporter.setFcmToken(token);

    await reporter.registerAppEvent(AppEvents.onAppStarted);
    expect(sent()).toEqual([]);

    // The skipped attempt must not count as the one successful start, or this second call would
    // send nothing.
    reporter.setFcmToken('push-1');
    await reporter.registerAppEvent(AppEvents.onAppStarted);
    expect(sent()).toEqual([{ event: AppEvents.onAppStarted, fcmToken: 'push-1' }]);
  });

  test('onAppStarted after a successful one is not sent again', async () => {
    const { reporter, sent } = makeReporter();
    reporter.setFcmToken('push-1');

    await reporter.registerAppEvent(AppEvents.onAppStarted);
    await reporter.registerAppEvent(AppEvents.onAppStarted);

    expect(sent()).toHaveLength(1);
  });

  test('two onAppStarted before the first answer are both sent, and each answer reaches the listener', async () => {
    // Answers that stay open until released, so both calls are under way before either has
    // succeeded.
    const answers = [heldAnswer<AppEventResponse>(), heldAnswer<AppEventResponse>()];
    let call = 0;
    const { reporter, sent } = makeReporter(() => answers[call++]!.promise);
    const heard: AppEventResponse[] = [];
    reporter.setResponseListener((response) => heard.push(response));
    reporter.setFcmToken('push-1');

    const first = reporter.registerAppEvent(AppEvents.onAppStarted);
    const second = reporter.registerAppEvent(AppEvents.onAppStarted);
    answers[0]!.release(rate);
    answers[1]!.release(rate);
    await Promise.all([first, second]);
    // By now a start has succeeded, so this third call adds nothing and the count stays at two.
    await reporter.registerAppEvent(AppEvents.onAppStarted);

    expect(sent()).toHaveLength(2);
    expect(heard).toEqual([rate, rate]);
  });

  test('a failed onAppStarted fails its caller and lets a later one go out', async () => {
    const failure = new Error('offline');
    let fail = true;
    const { reporter, sent } = makeReporter(async () => {
      if (fail) throw failure;
      return noRate;
    });
    reporter.setFcmToken('push-1');

    // `toBe` demands the very same error object, so the failure has to reach the caller unwrapped.
    await expect(reporter.registerAppEvent(AppEvents.onAppStarted)).rejects.toBe(failure);
    fail = false;
    await reporter.registerAppEvent(AppEvents.onAppStarted);
    await reporter.registerAppEvent(AppEvents.onAppStarted);

    // Three attempts after setting the token, two sent: the failed one and its successful retry.
    // The last is dropped.
    expect(sent()).toHaveLength(2);
  });

  test('other events go out every time, without a token when none is known', async () => {
    const { reporter, sent } = makeReporter();

    await reporter.registerAppEvent(AppEvents.onNoteSaved);
    reporter.setFcmToken('push-1');
    await reporter.registerAppEvent(AppEvents.onFormulaCalculated);
    await reporter.registerAppEvent(AppEvents.onFormulaCalculated);

    // Unlike the start event, the same event twice in a row gives two requests. `toEqual` ignores
    // undefined properties, so the first entry also matches a request with no `fcmToken` at all.
    expect(sent()).toEqual([
      { event: AppEvents.onNoteSaved, fcmToken: undefined },
      { event: AppEvents.onFormulaCalculated, fcmToken: 'push-1' },
      { event: AppEvents.onFormulaCalculated, fcmToken: 'push-1' },
    ]);
  });
});

describe('AppEventRepository response listener', () => {
  test('only an answer asking for the rate dialog reaches the current listener', async () => {
    let answer = rate;
    const { reporter } = makeReporter(async () => answer);
    const first: AppEventResponse[] = [];
    const second: AppEventResponse[] = [];

    // No listener is set yet, so this answer is dropped and not replayed to the one set next.
    await reporter.registerAppEvent(AppEvents.onNoteSaved);
    reporter.setResponseListener((response) => first.push(response));
    answer = noRate;
    await reporter.registerAppEvent(AppEvents.onNoteSaved);
    answer = rate;
    await reporter.registerAppEvent(AppEvents.onNoteSaved);
    reporter.setResponseListener((response) => second.push(response));
    await reporter.registerAppEvent(AppEvents.onNoteSaved);
    reporter.removeResponseListener();
    await reporter.registerAppEvent(AppEvents.onNoteSaved);

    // Four of the five answers ask for the dialog, but one comes before any listener and one after
    // removal, which leaves one for each listener.
    expect(first).toEqual([rate]);
    expect(second).toEqual([rate]);
  });

  test('the listener set when the answer arrives is the one called', async () => {
    const answer = heldAnswer<AppEventResponse>();
    const { reporter } = makeReporter(() => answer.promise);
    const heard: string[] = [];
    reporter.setResponseListener(() => heard.push('old'));

    const report = reporter.registerAppEvent(AppEvents.onNoteSaved);
    // Swapped while the request is still open: the listener must be looked up when the answer
    // arrives, not captured when the event is sent.
    reporter.setResponseListener(() => heard.push('new'));
    answer.release(rate);
    await report;

    expect(heard).toEqual(['new']);
  });
});

describe('AppEventRepository.registerAppEventTimerFinished', () => {
  test('each timer id is reported once per run, without the id itself', async () => {
    const { reporter, sent } = makeReporter();

    await reporter.registerAppEventTimerFinished(4);
    await reporter.registerAppEventTimerFinished(4);
    // Ids 4, 4 and 5 give two reports. They look identical because the request carries no timer
    // id, and they go out even without a push token.
    await reporter.registerAppEventTimerFinished(5);
    await settle();

    expect(sent()).toEqual([
      { event: AppEvents.onTimerFinished, fcmToken: undefined },
      { event: AppEvents.onTimerFinished, fcmToken: undefined },
    ]);
  });

  test('returns before the report is answered; a failed report is only logged, and not repeated', async () => {
    const answer = heldAnswer<AppEventResponse>();
    const { reporter, sent } = makeReporter(() => answer.promise);
    const lines: string[] = [];
    // Keeps the sink that was in place, so it can be put back once the log has been checked.
    const previousSink = setDevLogSink((line) => lines.push(line));

    await reporter.registerAppEventTimerFinished(9);
    // The call has returned although its answer is still held, and the request is already out.
    expect(sent()).toHaveLength(1);
    answer.fail(new Error('offline'));
    // The failure no longer has a caller to reach, so the test waits for the background handler to
    // log it.
    await settle();

    expect(lines).toEqual(['Reporting the finish of timer 9 failed: Error: offline']);
    // The sink is shared by the whole module, so leaving it replaced would send later log lines
    // into this test's array.
    setDevLogSink(previousSink);

    // The id stays marked as reported even after a failure, in contrast to `onAppStarted`, which
    // may be sent again.
    await reporter.registerAppEventTimerFinished(9);
    expect(sent()).toHaveLength(1);
  });
});
