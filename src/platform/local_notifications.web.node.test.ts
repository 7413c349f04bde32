/** @jest-environment jsdom */
import type { LocalNotificationService, ScheduledNotification } from './local_notification_service';

let service: LocalNotificationService;
let taps: [string | undefined, number | undefined][];
let received: (string | undefined)[];
const start = Date.UTC(2026, 0, 1, 12);

/** A timer's three rings, 30 s apart from `at`. */
const rings = (at: number): ScheduledNotification[] =>
  [1, 2, 3].map((id, ring) => ({
    id,
    title: 'Your timer is up',
    body: 'Boil',
    at: at + ring * 30_000,
    payload: `payload ${id}`,
    channel: { id: 'channel_2', name: 'Alarms with Digital Wake up', description: '', sound: 'alarm2.wav' },
  }));

const standIns = () => [...document.querySelectorAll<HTMLButtonElement>('[data-testid="timer_ring_in_page"]')];

// The order matters: the clock and the empty storage must be in place before `initialize`, which
// restores saved rings and compares them with the current time. Loading the module in isolation
// gives each test its own empty schedule and timers.
beforeEach(async () => {
  jest.useFakeTimers({ now: start });
  localStorage.clear();
  document.body.innerHTML = '';
  taps = [];
  received = [];
  jest.isolateModules(() => {
    ({ localNotifications: service } =
      jest.requireActual<typeof import('./local_notifications.web')>('./local_notifications.web'));
  });
  await service.initialize({
    // As the timer manager does: a tapped ring pauses its timer, which cancels the timer's rings.
    onTap: (payload, ringAt) => {
      taps.push([payload, ringAt]);
      // Only the ids of `rings(0)` are used here, so the time passed makes no difference.
      for (const { id } of rings(0)) void service.cancel(id);
    },
    onReceived: (payload) => received.push(payload),
  });
});
afterEach(() => jest.useRealTimers());

// jsdom has no `Notification`, so each ring takes the path that puts a card in the page.
describe('the page rings without notification permission', () => {
  test('a ring stands in the page with the title and text; tapping it reports it once and stops the repeats', async () => {
    for (const ring of rings(start + 5_000)) await service.schedule(ring);
    // Only the first ring is due after 5 s; the others would follow at 35 s and 65 s. The card's
    // text joins title and body with nothing between them.
    jest.advanceTimersByTime(5_000);
    expect(standIns().map((card) => card.textContent)).toEqual(['Your timer is upBoil']);
    expect(received).toEqual(['payload 1']);

    standIns()[0]!.click();
    await Promise.resolve();
    expect(taps).toEqual([['payload 1', start + 5_000]]);
    expect(standIns()).toEqual([]);
    // Moves the clock to 95 s, past both remaining rings, so a repeat left armed would show up
    // here.
    jest.advanceTimersByTime(90_000);
    expect(standIns()).toEqual([]);
    expect(received).toEqual(['payload 1']);
  });

  test('unanswered rings stay until their timer is paused or every timer removed', async () => {
    for (const ring of rings(start + 1_000)) await service.schedule(ring);
    // The rings are due at 1, 31 and 61 s, so two have rung and the third is still armed.
    jest.advanceTimersByTime(31_000);
    expect(standIns()).toHaveLength(2);
    await service.cancel(1);
    expect(standIns()).toHaveLength(1);
    await service.cancelAll();
    // Runs on to 91 s, past the third ring, to show that `cancelAll` also stopped what had not
    // rung yet.
    jest.advanceTimersByTime(60_000);
    expect(standIns()).toEqual([]);
    expect(taps).toEqual([]);
  });
});
