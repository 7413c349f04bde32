/*
 * Drives the timers page in a real Chromium: a timer is set up on its wheels, rings, is paused and
 * edited, is removed, and outlives a reload. The tests share one browser, but each opens its own
 * context through `openPage`, so nothing stored in the browser passes from one to the next.
 * `ringRecorder` has to be in place before the app loads, because it replaces the page's
 * `Notification` and `createOscillator`; the tests then read the record back through `rings`. Each
 * test ends by expecting that the page collected no errors.
 */
import type { Browser, Page } from 'playwright-core';

import { e2eEnvironment } from './environment';
import { closeSafetyReminder, launchBrowser, openPage, signIn, swipe } from './steps';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/**
 * Read while the module loads, before `beforeAll` runs, so the environment must be ready by then.
 * `apiUrl` is joined straight to `api/v1/...` below and therefore has to end in a slash.
 */
const { appUrl, apiUrl, email, password } = e2eEnvironment();
/** One wheel item on the 926-high journey page: a fifth of the 200-high wheel. */
const wheelItem = 40;

// Counts the page's rings: the notifications it shows and the tones it starts. Kept as text, so that
// the page runs it as it stands.
const ringRecorder = `
  const rings = { notifications: [], tones: 0 };
  window.__rings = rings;
  const Shown = window.Notification;
  class Recorded extends Shown {
    constructor(title, options) {
      super(title, options);
      rings.notifications.push(title + ': ' + ((options && options.body) || ''));
    }
    static get permission() {
      return Shown.permission;
    }
  }
  window.Notification = Recorded;
  const createOscillator = AudioContext.prototype.createOscillator;
  AudioContext.prototype.createOscillator = function () {
    rings.tones += 1;
    return createOscillator.call(this);
  };
`;

/**
 * Passed to `openPage` as `beforeLoad`. An init script runs again on every navigation, so a reload
 * starts an empty record, while the permission belongs to the context and stays.
 */
async function recordRings(page: Page): Promise<void> {
  await page.context().grantPermissions(['notifications']);
  await page.addInitScript(ringRecorder);
}

/**
 * The page's record comes back as a copy, so a later count needs another call.
 */
const rings = (page: Page) =>
  page.evaluate(() => (window as unknown as { __rings: { notifications: string[]; tones: number } }).__rings);

/** Home may greet the user with the safety reminder a moment after it shows; it is closed first. */
async function openTimersFromHome(page: Page): Promise<void> {
  // Attached is enough here: a home screen already hidden behind the reminder must not hold this
  // up.
  await page.getByTestId('home_screen').waitFor({ state: 'attached', timeout: 30_000 });
  const reminder = page.getByTestId('safety_reminder_screen');
  // A timeout is an ordinary answer, not a failure: it turns into `false`, at the price of 4 s
  // whenever no reminder comes.
  const reminded = await reminder.waitFor({ timeout: 4_000 }).then(
    () => true,
    () => false,
  );
  if (reminded) await closeSafetyReminder(page);
  await page.getByTestId('home_tile_timers').tap();
  await page.getByTestId('timers_list_screen').waitFor();
}

async function openTimers(page: Page): Promise<void> {
  await signIn(page, email, password);
  await openTimersFromHome(page);
}

/** The most items one finger stroke turns, so that it stays on the 200-high wheel. */
const itemsPerStroke = 4;
/**
 * A stroke drags this much further than the items it turns: the browser keeps the first few pixels of a
 * finger's move as the touch slop, and the wheel settles on the nearest whole item.
 */
const slopAllowance = 10;

/** Turns a wheel by a number of items from where it stands, as a finger would, a few items a stroke. */
async function turnWheel(page: Page, part: 'hour' | 'minute' | 'second', items: number): Promise<void> {
  // Six items make two strokes, of 4 and 2 items, dragging 4 × 40 + 10 = 170 and 2 × 40 + 10 = 90
  // pixels. `swipe` centres a stroke on the wheel, so even the longest stays 15 pixels inside each
  // edge of its 200. Zero items turn nothing.
  for (let left = items; left > 0; left -= itemsPerStroke) {
    const turned = Math.min(left, itemsPerStroke);
    await swipe(page.getByTestId(`wheel_${part}`).last(), { dy: turned * wheelItem + slopAllowance });
    // The wheel must come to rest on a whole item first, or the next stroke would start between
    // two and the count would drift.
    await page.waitForTimeout(600);
  }
}

/** Fills the open editor, turning its wheels by the items given, and sets the timer up; a new timer starts at once. */
async function setUpTimer(page: Page, name: string, times: { minute?: number; second?: number }, tone?: string) {
  await page.getByTestId('timer_editor_screen').last().waitFor();
  // The turns are relative: in a new editor they count from the wheel's starting place, in the
  // editor of an existing timer they add to the time it shows.
  if (times.minute !== undefined) await turnWheel(page, 'minute', times.minute);
  if (times.second !== undefined) await turnWheel(page, 'second', times.second);
  await page.getByTestId('timer_editor_name_input').last().fill(name);
  if (tone) {
    await page.getByTestId('ringtones_toggle').last().tap();
    await page.getByRole('button', { name: tone, exact: true }).tap();
  }
  await page.getByTestId('timer_editor_set_up').last().tap();
  await page.getByTestId('timers_list').waitFor();
}

/**
 * Needs no wait of its own: the tap on the button holds until the button is visible and stands
 * still.
 */
async function newTimerFromSubMenu(page: Page): Promise<void> {
  await page.getByTestId('workspace_fab').tap();
  await page.getByRole('button', { name: 'New timer', exact: true }).tap();
}

/**
 * The pattern takes numbered cards only, since `timer_card_countdown` and the card's buttons share
 * the prefix. The name matches as a part of the card's text, so names used together must not
 * contain one another.
 */
const countdownOf = (page: Page, name: string) =>
  page
    .getByTestId(/^timer_card_\d+$/)
    .filter({ hasText: name })
    .getByTestId('timer_card_countdown');

test('a timer runs, rings and is reported, in a cross-origin isolated page', async () => {
  const { page, errors } = await openPage(browser, appUrl, recordRings);
  await openTimers(page);
  expect(await page.evaluate(() => window.crossOriginIsolated)).toBe(true);
  await page.getByRole('button', { name: 'Set up a timer' }).tap();
  // Starts listening before the timer exists, so that the report cannot slip past; it is awaited
  // further down. The `\b` keeps an id such as 21 from matching, and the 20 s also cover filling
  // in the editor.
  const reported = page.waitForRequest(
    (request) =>
      request.url() === `${apiUrl}api/v1/events/raise_stat_event/` && /"event_id":2\b/.test(request.postData() ?? ''),
    { timeout: 20_000 },
  );
  await setUpTimer(page, 'Three seconds', { second: 3 }, 'Cartoon Hop');

  const countdown = countdownOf(page, 'Three seconds');
  // The timer started when it was set up, so a second may already be gone when this single read
  // happens.
  await expect(countdown.textContent()).resolves.toMatch(/^0:00:0[23]$/);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="timer_card_countdown"]')?.textContent === '0:00:01',
  );
  await reported;
  await page.getByTestId('no_timers_screen').waitFor();
  // The ring's sound is awaited apart from the list, as it may start later than the list empties.
  await page.waitForFunction(() => (window as unknown as { __rings: { tones: number } }).__rings.tones > 0, undefined, {
    timeout: 10_000,
  });
  expect((await rings(page)).notifications[0]).toBe('Your timer is up: Three seconds');
  expect(errors).toEqual([]);
});

test('a timer is paused, edited and started again', async () => {
  const { page, errors } = await openPage(browser, appUrl, recordRings);
  await openTimers(page);
  await page.getByRole('button', { name: 'Set up a timer' }).tap();
  await setUpTimer(page, 'Wash', { minute: 1 });

  await page
    .getByTestId(/^timer_card_\d+$/)
    .filter({ hasText: 'Wash' })
    .tap();
  await page.getByTestId('timer_card_start_stop').tap();
  await page.getByTestId('timer_card_start_stop').filter({ hasText: 'Start' }).waitFor();
  const dial = await page.getByTestId('timer_dial_seconds').textContent();
  // Longer than one tick of the dial, so a timer still running would show another value.
  await page.waitForTimeout(1_500);
  expect(await page.getByTestId('timer_dial_seconds').textContent()).toBe(dial);

  await page.getByTestId('timer_card_edit').tap();
  await page.getByText('Edit timer').waitFor();
  expect(await page.getByTestId('timer_editor_name_input').inputValue()).toBe('Wash');
  // One more item on the minute wheel adds a minute to the timer. Editing leaves it paused, hence
  // the tap on Start, and the dial must then fall below two minutes: 0:01:59 matches, a dial
  // standing at 0:02:00 does not.
  await setUpTimer(page, 'Wash twice', { minute: 1 });
  await page.getByText('Wash twice').waitFor();
  await page.getByTestId('timer_card_start_stop').filter({ hasText: 'Start' }).tap();
  await page.getByTestId('timer_card_start_stop').filter({ hasText: 'Stop' }).waitFor();
  await page.waitForFunction(() => {
    const text = document.querySelector('[data-testid="timer_dial_seconds"]')?.textContent ?? '';
    return /^0:01:5\d$/.test(text);
  });
  expect(errors).toEqual([]);
});

test('removing all timers brings the tour back', async () => {
  const { page, errors } = await openPage(browser, appUrl, recordRings);
  await openTimers(page);
  await page.getByRole('button', { name: 'Set up a timer' }).tap();
  await setUpTimer(page, 'First', { minute: 5 });
  await newTimerFromSubMenu(page);
  await setUpTimer(page, 'Second', { minute: 6 });
  expect(await page.getByTestId(/^timer_card_\d+$/).count()).toBe(2);

  await page.getByTestId('workspace_fab').tap();
  await page.getByRole('button', { name: 'Remove all timers', exact: true }).tap();
  await page.getByTestId('reset_all_timers_screen').waitFor();
  // Without `exact`, the name would also match a button called "Remove all timers".
  await page.getByRole('button', { name: 'Remove all', exact: true }).tap();
  await page.getByTestId('no_timers_screen').waitFor();
  expect(errors).toEqual([]);
});

test('a running timer survives a reload and still rings', async () => {
  const { page, errors } = await openPage(browser, appUrl, recordRings);
  await openTimers(page);
  await page.getByRole('button', { name: 'Set up a timer' }).tap();
  // Long enough to outlast the reload and the wait of up to 4 s for the reminder, so that the
  // countdown can still be read.
  await setUpTimer(page, 'Reloaded', { second: 20 });
  await page.reload();
  await openTimersFromHome(page);
  const countdown = countdownOf(page, 'Reloaded');
  await countdown.waitFor();
  // The last two characters are the seconds: "0:00:14" gives 14. A missing text gives NaN, which
  // fails too.
  expect(Number((await countdown.textContent())?.slice(-2))).toBeLessThan(20);
  await page.touchscreen.tap(10, 400);
  await page.waitForFunction(
    () => (window as unknown as { __rings: { notifications: string[] } }).__rings.notifications.length > 0,
    undefined,
    { timeout: 40_000 },
  );
  expect((await rings(page)).notifications[0]).toBe('Your timer is up: Reloaded');
  expect(errors).toEqual([]);
});

test('without notification permission a ring stands in the page; tapping it stops the repeats, reported once', async () => {
  const { page, errors } = await openPage(browser, appUrl, async (opened) => {
    // `recordRings` would grant the permission as well, so the recorder goes in alone.
    await opened.addInitScript(ringRecorder);
  });
  // Collected for the whole test, because a single awaited request could not show that no second
  // one follows.
  const finishReports: string[] = [];
  page.on('request', (request) => {
    const body = request.postData() ?? '';
    if (request.url() === `${apiUrl}api/v1/events/raise_stat_event/` && /"event_id":2\b/.test(body)) {
      finishReports.push(body);
    }
  });
  await openTimers(page);
  expect(await page.evaluate(() => Notification.permission)).not.toBe('granted');
  await page.getByRole('button', { name: 'Set up a timer' }).tap();
  await setUpTimer(page, 'Stand-in', { second: 3 });

  const standIn = page.getByTestId('timer_ring_in_page');
  await standIn.waitFor({ timeout: 15_000 });
  // `innerText` keeps the line break between title and name as it is laid out; `textContent` would
  // run them together.
  expect(await standIn.innerText()).toBe('Your timer is up\nStand-in');
  // Taken before the tap, as the mark that the count must still equal after the wait.
  const tones = (await rings(page)).tones;
  expect(tones).toBeGreaterThan(0);

  await standIn.tap();
  await standIn.waitFor({ state: 'detached' });
  // Past the first repeat, 30 s after the ring: the tap cancelled both repeats.
  await page.waitForTimeout(32_000);
  expect(await standIn.count()).toBe(0);
  expect((await rings(page)).tones).toBe(tones);
  expect(finishReports).toHaveLength(1);
  expect((await rings(page)).notifications).toEqual([]);
  expect(errors).toEqual([]);
});
