/*
 * Drives the timer manager through a fixture with a controllable clock, fake notifications, a
 * reporter and a store, and checks what it schedules, cancels, reports and keeps. Most tests take
 * an initialised fixture from ready; those about start-up build their own, so that they can act
 * before init or make it fail. A timer takes three consecutive ids, one main row and two repeat
 * rows, so the first timer of a test owns 1 to 3 and the second 4 to 6. Fixtures gather in a
 * shared list and are disposed after each test.
 */
import { setDevLogSink } from '@/domain/utils/dev_log';
import { FakeClock } from '@/test_support/fakes/fake_clock';
import { timerFixture } from '@/test_support/timer_fixture';

import { DbNotInitialized, DbRecordNotFound } from './timer_errors';
import { TimerStart } from './timer_start';

type Fixture = ReturnType<typeof timerFixture>;
let fixtures: Fixture[] = [];

/**
 * Puts the fixture on the list before awaiting init, so that it is disposed even when init
 * rejects. The cast exposes the clock as the fake one, which tests need for advance.
 */
async function ready(options?: Parameters<typeof timerFixture>[0]) {
  const fixture = timerFixture(options);
  fixtures.push(fixture);
  await fixture.manager.init();
  return fixture as Fixture & { clock: FakeClock };
}

afterEach(() => {
  for (const fixture of fixtures) fixture.dispose();
  // Without the reset, the next test's clean-up would dispose the same fixtures again.
  fixtures = [];
});

/**
 * Gives one turn of the event loop to work whose promise the test does not hold, such as a tap
 * that comes in through the fake notifications.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('TimerManager', () => {
  test('starting a paused 90 s timer schedules its three rings 30 s apart, each with its own payload', async () => {
    const { manager, notifications, clock } = await ready();
    let changes = 0;
    manager.addListener(() => (changes += 1));
    const timer = await manager.addCustomTimer('Incubate', 90, 4);
    expect(changes).toBe(1);

    expect(await manager.resumeTimer(timer)).toBe(TimerStart.started);

    // Counted from the start, the rings fall at 90, 120 and 150 s: the main one when the time is
    // up, the repeats 30 and 60 s after it.
    const ringAt = clock.now() + 90_000;
    expect(notifications.rings).toEqual([
      [1, ringAt],
      [2, ringAt + 30_000],
      [3, ringAt + 60_000],
    ]);
    const [main, first] = [notifications.scheduled.get(1)!, notifications.scheduled.get(2)!];
    expect(main.payload).toBe(
      '{"id":1,"name":"Incubate","ringtoneId":4,"totalSeconds":90,"secondsLeft":0,"enabled":1,"repeatTimerFor":null,"methodId":null,"stageId":null,"stepId":null}',
    );
    // A repeat ring carries its own id and names the main row in repeatTimerFor. Its enabled is 0
    // even while the timer runs, so that field does not tell whether the timer is active.
    expect(JSON.parse(first.payload)).toMatchObject({ id: 2, repeatTimerFor: 1, enabled: 0 });
    expect(main).toMatchObject({ title: 'Timer is up', body: 'Incubate' });
    expect(main.channel).toEqual({
      id: 'channel_4',
      name: 'Alarms with Fire Brigade',
      description: 'your channel description',
      sound: 'alarm4.wav',
    });
    // One change came from adding the timer and one from starting it; the three rings bring none
    // of their own.
    expect(changes).toBe(2);
  });

  test('starting a running timer schedules nothing; one without time left stays paused unannounced', async () => {
    const { manager, notifications, clock } = await ready();
    const timer = await manager.addCustomTimer('Short', 2, 1);
    await manager.resumeTimer(timer);
    // Emptied so that a ring scheduled by the second start would show up. That start must still
    // answer started, because the timer is running.
    notifications.scheduled.clear();
    expect(await manager.resumeTimer(timer)).toBe(TimerStart.started);
    expect(notifications.rings).toEqual([]);

    // Goes 3 s into a 2 s timer, so the pause finds no time left to keep. The listener is added
    // after that pause and therefore counts only what the refused start announces.
    clock.advance(3_000);
    await manager.pauseTimer(timer);
    let changes = 0;
    manager.addListener(() => (changes += 1));
    expect(await manager.resumeTimer(timer)).toBe(TimerStart.noTimeLeft);
    expect(changes).toBe(0);
  });

  test.each([
    ['iOS', { isIos: true }],
    ['Android', {}],
  ])('on %s a refused notification permission leaves the timer paused', async (_, platform) => {
    const { manager, notifications } = await ready({ platform, permission: false });
    const timer = await manager.addCustomTimer('Refused', 60, 1);
    expect(await manager.resumeTimer(timer)).toBe(TimerStart.permissionRefused);
    // The stored row has to stay paused too: an enabled row without rings would show a running
    // timer that never sounds.
    expect((await manager.getActiveTimers())[0]?.enabled).toBe(false);
    expect(notifications.rings).toEqual([]);
  });

  test('in the browser a refused page notification still lets the page ring the timer', async () => {
    const { manager } = await ready({ platform: { isWeb: true }, permission: false });
    const timer = await manager.addCustomTimer('Web', 60, 1);
    expect(await manager.resumeTimer(timer)).toBe(TimerStart.started);
  });

  test('on iOS the 22nd running timer is refused, since only 64 rings stay pending', async () => {
    const { manager, notifications } = await ready({ platform: { isIos: true } });
    // 21 timers with three rings each make 63 pending notifications. One more would need 66, past
    // the 64 that iOS keeps.
    for (let n = 0; n < 21; n += 1) {
      expect(await manager.resumeTimer(await manager.addCustomTimer(`t${n}`, 600, 1))).toBe(TimerStart.started);
    }
    const extra = await manager.addCustomTimer('one too many', 600, 1);
    expect(await manager.resumeTimer(extra)).toBe(TimerStart.tooManyRunning);
    expect(notifications.scheduled.size).toBe(63);
    expect((await manager.getActiveTimers()).find((t) => t.id === extra.id)?.enabled).toBe(false);
  });

  test('a ring that cannot be scheduled takes the start back: paused with its time, no rings left', async () => {
    const { manager, notifications } = await ready();
    const timer = await manager.addCustomTimer('Broken', 75, 1);
    // Lets the start fail part of the way through its rings, so taking it back may have to cancel
    // rings as well as restore the row with its 75 s.
    notifications.failScheduleAt = 2;
    let changes = 0;
    manager.addListener(() => (changes += 1));

    await expect(manager.resumeTimer(timer)).rejects.toThrow('The time of the notification is past');

    expect(notifications.rings).toEqual([]);
    expect(await manager.getActiveTimers()).toEqual([expect.objectContaining({ enabled: false, secondsLeft: 75 })]);
    // The timer ends up as it was before the call, so listeners have nothing to hear about.
    expect(changes).toBe(0);
  });

  test('refused exact alarms run the timer, asking once and telling the caller once', async () => {
    const { manager, notifications } = await ready();
    notifications.exactAlarms = false;
    const first = await manager.addCustomTimer('a', 60, 1);
    const second = await manager.addCustomTimer('b', 60, 1);
    expect(await manager.resumeTimer(first)).toBe(TimerStart.ringsMayComeLate);
    expect(await manager.resumeTimer(second)).toBe(TimerStart.started);
    expect(notifications.exactAlarmRequests).toBe(1);
    // Both timers got all their rings, 2 x 3, despite the refusal: it affects when they sound, not
    // whether they are scheduled.
    expect(notifications.scheduled.size).toBe(6);
  });

  test('pausing cancels the three rings and keeps the whole seconds left', async () => {
    const { manager, notifications, clock } = await ready();
    const timer = await manager.addCustomTimer('Spin', 90, 1);
    await manager.resumeTimer(timer);
    // Leaves 90 - 30.5 = 59.5 s. The fraction is dropped, so 59 is kept and not 60.
    clock.advance(30_500);
    await manager.pauseTimer(timer);
    expect(notifications.cancelled).toEqual([1, 2, 3]);
    expect((await manager.getActiveTimers())[0]).toMatchObject({ enabled: false, secondsLeft: 59 });
  });

  test('tapping the second repeat ring reports and pauses the main timer and hands the listener the tapped row', async () => {
    const { manager, notifications, reporter } = await ready();
    // Occupies ids 1 to 3, so that 'Boil' has main row 4 and repeat rows 5 and 6. With a main id
    // of 1, a mix-up with another timer's row could go unnoticed.
    await manager.addCustomTimer('before', 10, 1);
    const timer = await manager.addCustomTimer('Boil', 90, 1);
    await manager.resumeTimer(timer);
    const tapped: number[] = [];
    manager.setOnAlarmTapListener((row) => tapped.push(row.id));

    // Read before the tap, because handling the tap pauses the timer and takes its rings out of
    // scheduled.
    const payload = notifications.scheduled.get(6)?.payload;
    await manager.onNotificationTap(payload);

    expect(reporter.finishedTimerIds).toEqual([4]);
    expect(tapped).toEqual([6]);
    expect((await manager.getActiveTimers()).find((t) => t.id === 4)?.enabled).toBe(false);
    expect(notifications.scheduled.size).toBe(0);
  });

  test('a tap without payload does nothing; one whose main row is gone fails and reaches no listener', async () => {
    const { manager, notifications, reporter } = await ready();
    const timer = await manager.addCustomTimer('Gone', 90, 1);
    await manager.resumeTimer(timer);
    // Keeps the payload of a repeat ring before everything is removed. It still names main row 1,
    // which is gone by the time of the tap.
    const payload = notifications.scheduled.get(2)?.payload;
    await manager.removeAllAlarms();
    const tapped: number[] = [];
    manager.setOnAlarmTapListener((row) => tapped.push(row.id));

    await manager.onNotificationTap(undefined);
    await expect(manager.onNotificationTap(payload)).rejects.toBeInstanceOf(DbRecordNotFound);
    await expect(manager.onNotificationTap('[1]')).rejects.toThrow('not a JSON object');
    // Both bad taps fail before anything is reported or passed on, so no tap is left half handled.
    expect(reporter.finishedTimerIds).toEqual([]);
    expect(tapped).toEqual([]);
    manager.removeOnAlarmTapListener();
    expect(manager.alarmTapListener).toBeUndefined();
  });

  test("a pause takes the timer's shown rings out of the tray; removing all takes every ring", async () => {
    const { manager, notifications } = await ready();
    const first = await manager.addCustomTimer('first', 60, 1);
    const second = await manager.addCustomTimer('second', 60, 1);
    await manager.resumeTimer(first);
    await manager.resumeTimer(second);
    // Rings 1 and 2 of the first timer and 4 of the second are now in the tray, with 3, 5 and 6
    // still pending. Pausing the first timer must clear 1 and 2 and cancel 3, but touch nothing of
    // the second.
    for (const id of [1, 2, 4]) notifications.deliver(id);

    await manager.pauseTimer(first);
    expect([...notifications.delivered.keys()]).toEqual([4]);
    expect([...notifications.scheduled.keys()]).toEqual([5, 6]);

    await manager.removeAllAlarms();
    expect(notifications.delivered.size).toBe(0);
    expect(notifications.scheduled.size).toBe(0);
  });

  test('a ring left from a removed timer cannot stop the new timer that took its id; its own ring does', async () => {
    const { manager, notifications, reporter, clock } = await ready();
    await manager.resumeTimer(await manager.addCustomTimer('old', 60, 1));
    clock.advance(60_000);
    // Holds on to the old ring together with its time. The timer added after the removal gets ids
    // 1 to 3 again, so the id alone cannot tell the two timers apart.
    const stale = notifications.deliver(2)!;
    await manager.removeAllAlarms();
    const fresh = await manager.addCustomTimer('new', 90, 1);
    await manager.resumeTimer(fresh);
    const tapped: number[] = [];
    manager.setOnAlarmTapListener((row) => tapped.push(row.id));
    const log: string[] = [];
    const previous = setDevLogSink((line) => log.push(line));
    try {
      await manager.onNotificationTap(stale.payload, stale.at);
    } finally {
      // Restored even when the tap rejects; otherwise later log lines would keep going into this
      // test's array.
      setDevLogSink(previous);
    }
    expect(reporter.finishedTimerIds).toEqual([]);
    expect(tapped).toEqual([]);
    expect(notifications.rings.map(([id]) => id)).toEqual([1, 2, 3]);
    expect(log).toEqual([expect.stringContaining('row 2 that no longer belongs to its timer')]);

    // The new timer started at 60 s, so its second ring is due at 60 + 90 + 30 = 180 s, exactly
    // where these 120 s take the clock. The same row id now counts as the timer's own ring.
    clock.advance(120_000);
    notifications.deliver(2);
    notifications.tap(2);
    await settle();
    await manager.getActiveTimers();
    expect(reporter.finishedTimerIds).toEqual([1]);
    expect(tapped).toEqual([2]);
    expect(notifications.scheduled.size).toBe(0);
  });

  test('a ring of a paused timer that still holds its id is handled as the tap it is', async () => {
    const { manager, notifications, reporter } = await ready();
    const timer = await manager.addCustomTimer('paused', 60, 1);
    await manager.resumeTimer(timer);
    // Fetched first, since the pause removes it from scheduled. Its timer is already paused when
    // the tap arrives, yet the rows still belong to it, so the tap is reported and passed on.
    const ring = notifications.scheduled.get(3)!;
    await manager.pauseTimer(timer);
    const tapped: number[] = [];
    manager.setOnAlarmTapListener((row) => tapped.push(row.id));
    await manager.onNotificationTap(ring.payload, ring.at);
    expect(reporter.finishedTimerIds).toEqual([1]);
    expect(tapped).toEqual([3]);
  });

  test('after a failed init a tapped ring fails with DbNotInitialized, logged, instead of waiting', async () => {
    const fixture = timerFixture({ openFailure: new Error('disk full') });
    fixtures.push(fixture);
    await expect(fixture.manager.init()).rejects.toThrow('disk full');
    const payload = '{"id":1,"name":"t","ringtoneId":1,"totalSeconds":60,"secondsLeft":0,"enabled":1}';
    // A tap waits for init to end, so a failed init has to release it with an error; otherwise
    // this promise would never settle.
    await expect(fixture.manager.onNotificationTap(payload)).rejects.toBeInstanceOf(DbNotInitialized);

    fixture.notifications.launch = { payload };
    const log: string[] = [];
    const previous = setDevLogSink((line) => log.push(line));
    try {
      // Resolves in spite of the failure, which reaches only the log. That is why the test
      // captures log lines and lets the event loop turn before reading them.
      await fixture.manager.processNotificationsAppLaunch();
      await settle();
    } finally {
      setDevLogSink(previous);
    }
    expect(log).toEqual([expect.stringMatching(/launching notification failed: DbNotInitialized/)]);
    expect(fixture.reporter.finishedTimerIds).toEqual([]);
  });

  test('a tap that comes before init is handled once init is done', async () => {
    const fixture = timerFixture();
    fixtures.push(fixture);
    // Opens the store directly, so that the timer can exist while the manager itself is not
    // initialised yet.
    await fixture.store.init();
    const timer = await fixture.store.addTimer(60, 'early', 2, 1);
    await fixture.store.resumeTimer(timer.id);
    const payload = '{"id":1,"name":"early","ringtoneId":1,"totalSeconds":60,"secondsLeft":0,"enabled":1}';

    // Not awaited here: the tap finishes only after the init further down, so awaiting it now
    // would hang the test.
    const tap = fixture.manager.onNotificationTap(payload);
    await settle();
    expect(fixture.reporter.finishedTimerIds).toEqual([]);
    await fixture.manager.init();
    await tap;
    expect(fixture.reporter.finishedTimerIds).toEqual([1]);
  });

  test('the launching notification is handled as a tap, and the in-front ring of a repeat row reports the main id', async () => {
    const fixture = timerFixture({ platform: { isIos: true } });
    fixtures.push(fixture);
    const { manager, notifications, reporter } = fixture;
    await fixture.store.init();
    const timer = await manager.addCustomTimer('Launch', 60, 1);
    await manager.resumeTimer(timer);
    // Stands for an app opened from the main ring. It has to be in place before
    // processNotificationsAppLaunch looks for it.
    notifications.launch = { payload: notifications.scheduled.get(1)?.payload };
    await manager.init();
    await manager.processNotificationsAppLaunch();
    await settle();
    await manager.getActiveTimers();
    expect(reporter.finishedTimerIds).toEqual([1]);

    const repeatRing =
      '{"id":3,"name":"Launch","ringtoneId":1,"totalSeconds":0,"secondsLeft":0,"enabled":0,"repeatTimerFor":1}';
    // The ring belongs to repeat row 3, so the id reported is its repeatTimerFor, 1. The check
    // follows without a wait, so the report must be made within the callback.
    notifications.callbacks?.onReceived?.(repeatRing);
    expect(reporter.finishedTimerIds).toEqual([1, 1]);
    expect(notifications.badgeCleared).toBe(true);
  });

  test('init cancels pending rings whose rows are gone and keeps those of existing rows', async () => {
    const fixture = timerFixture();
    fixtures.push(fixture);
    await fixture.store.init();
    const { id } = await fixture.store.addTimer(60, 'kept', 2, 1);
    // The ids are 1, 3 and 40: the main row, its second repeat row and one that no row has. Only
    // the last may be cancelled.
    for (const ringId of [id, id + 2, 40]) {
      fixture.notifications.scheduled.set(ringId, { id: ringId } as never);
    }
    await fixture.manager.init();
    expect(fixture.notifications.cancelled).toEqual([40]);
    expect([...fixture.notifications.scheduled.keys()]).toEqual([1, 3]);
  });

  test('updating a method timer without a stage stores it paused at its new length as three new rows, stage -1', async () => {
    const { manager, notifications, store } = await ready();
    const timer = await manager.addMethodTimer(7, 1, 2, 'Method', 2, 60);
    // Blanks the stage directly in the database, because addMethodTimer has just stored stage 1.
    // The update then has to write -1 for the missing stage.
    await store.database!.update('Alarms', { StageId: null }, 'Id = ?', [timer.id]);
    await manager.resumeTimer(timer);
    const [stageless] = await manager.getActiveTimers();

    const changed = await manager.updateTimer(stageless!, 'Renamed', 120, 5);

    expect(notifications.cancelled).toEqual([1, 2, 3]);
    expect(changed).toMatchObject({ id: 1, name: 'Renamed', totalSeconds: 120, methodId: 7, stageId: -1, stepId: 2 });
    expect(await manager.getActiveTimers()).toEqual([
      expect.objectContaining({ id: 1, enabled: false, secondsLeft: 120, ringtoneId: 5 }),
    ]);
  });

  test('editing a timer whose rows are gone leaves the timer that took over its id alone', async () => {
    const { manager, notifications } = await ready();
    await manager.addCustomTimer('old', 60, 1);
    // Keeps a copy of row 1 whose timer is then removed, as an editor left open would. 'other'
    // takes over id 1 afterwards.
    const [old] = await manager.getActiveTimers();
    await manager.removeAllAlarms();
    const other = await manager.addCustomTimer('other', 30, 1);
    await manager.resumeTimer(other);
    // Drops what the removal may have recorded, so that only cancellations made by the update
    // count.
    notifications.cancelled.length = 0;

    await manager.updateTimer(old!, 'edited', 45, 1);

    expect(notifications.cancelled).toEqual([]);
    // 'other' keeps its rows 1 to 3 and goes on running, so the edited timer is stored as a new
    // one under the next id, 4, and paused.
    expect((await manager.getActiveTimers()).map((t) => [t.id, t.name, t.enabled])).toEqual([
      [1, 'other', true],
      [4, 'edited', false],
    ]);
  });

  test('operations run one at a time: a pause asked during a start waits for it', async () => {
    const { manager, notifications } = await ready();
    const timer = await manager.addCustomTimer('Queue', 60, 1);
    // The pause is asked for before the start has finished. If it overtook the start, it would
    // meet a timer that is still paused, and the timer would end up running.
    const start = manager.resumeTimer(timer);
    const pause = manager.pauseTimer(timer);
    await Promise.all([start, pause]);
    expect(notifications.cancelled).toEqual([1, 2, 3]);
    expect((await manager.getActiveTimers())[0]?.enabled).toBe(false);
  });

  test('ringtones: the twelve in order, and an unknown id gives the first', async () => {
    const { manager } = await ready();
    // The ids have gaps at 3 and 7, so an id is not a position: 9 is the seventh entry. Looking up
    // the absent 3 falls back to the first ringtone.
    expect(manager.alarmRingtones.map((ringtone) => ringtone.id)).toEqual([1, 2, 4, 5, 6, 8, 9, 10, 11, 12, 13, 14]);
    expect(manager.getRingtoneById(3).name).toBe('Old Digital');
    expect(manager.getRingtoneById(9)).toMatchObject({ name: 'Cartoon Hop', androidResource: 'children' });
  });
});
