/*
 * Checks the frame around the workspace pages: home tiles and tabs, the floating sub-menu, the
 * drawer, the safety reminder, requests and account actions. Each test signs in with the same
 * account in a fresh context of one shared browser, so the reminder greets it anew and is dealt
 * with before home is used. The requests are followed into the back end's log, beyond what the
 * screen says. Tests end by expecting no page errors, apart from the 400 answers that the refused
 * deletion brings about.
 */
import type { Browser, Page } from 'playwright-core';

import { e2eEnvironment } from './environment';
import { closeSafetyReminder, launchBrowser, openPage, openSubMenu, openTile, signIn } from './steps';
import { backendLogWith, openDrawerEntry } from './workspace_drawer';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const { appUrl, email, password } = e2eEnvironment();
/**
 * `as const` keeps the names as literals, which `openTile` needs for its `Tile` parameter.
 */
const pages = ['formulae', 'methods', 'timers', 'notes'] as const;

/** Waits until the check box shows its tick, or shows none. */
async function waitForTick(page: Page, testID: string, ticked: boolean): Promise<void> {
  await page.waitForFunction(
    (wanted) => {
      const tick = document.querySelector(`[data-testid="${wanted.testID}_tick"]`);
      // The comparison with 0 binds first, so this reads (width > 0) === ticked: an unticked box
      // keeps its tick element at zero width. A missing element never passes, so a box not yet
      // drawn is not taken for an unticked one.
      return tick !== null && tick.getBoundingClientRect().width > 0 === wanted.ticked;
    },
    { testID, ticked },
  );
}

test('workspace pages: each tile opens its page, and each tab of the bar shows its page', async () => {
  const { page, errors } = await openPage(browser, appUrl);
  await signIn(page, email, password);
  await closeSafetyReminder(page);
  for (const name of pages) {
    await openTile(page, name);
    await page.getByTestId(`tab_${name}`).and(page.locator('[aria-selected="true"]')).waitFor();
    // Screens lower in the stack stay in the page with their own app bars, so the last visible
    // logo is the one in front.
    await page.getByTestId('app_bar_logo').locator('visible=true').last().tap();
    await page.getByTestId('home_screen').waitFor();
  }
  await page.getByTestId('home_tile_formulae').tap();
  // This round moves from tab to tab without going home. Its first tap falls on the page already
  // open, which must stay selected.
  for (const name of pages) {
    await page.getByTestId(`tab_${name}`).tap();
    await page.getByTestId(`tab_${name}`).and(page.locator('[aria-selected="true"]')).waitFor();
  }
  expect(errors).toEqual([]);
});

test('sub-menu: it opens over each page, and a tap beside its buttons closes it', async () => {
  const { page, errors } = await openPage(browser, appUrl);
  await signIn(page, email, password);
  await closeSafetyReminder(page);
  await openTile(page, 'timers');
  for (const name of pages) {
    await page.getByTestId(`tab_${name}`).tap();
    await page.getByTestId(`tab_${name}`).and(page.locator('[aria-selected="true"]')).waitFor();
    await openSubMenu(page);
    // A tap beside the buttons closes the menu once they have started out.
    await page.getByTestId('fab_submenu_beside').tap({ position: { x: 20, y: 200 } });
    await page.getByTestId('fab_submenu_screen').waitFor({ state: 'detached' });
  }
  expect(errors).toEqual([]);
});

test('drawer and reminder: a ticked reminder stays away after a reload and opens ticked from the drawer', async () => {
  const { page, errors } = await openPage(browser, appUrl);
  await signIn(page, email, password);
  await page.getByTestId('safety_reminder_screen').waitFor();
  await waitForTick(page, 'safety_reminder_dont_show', false);
  await page.getByTestId('safety_reminder_dont_show').tap();
  await waitForTick(page, 'safety_reminder_dont_show', true);
  await page.getByTestId('safety_reminder_close').tap();

  await page.reload();
  await page.getByTestId('home_screen').waitFor({ timeout: 30_000 });
  // An absence cannot be waited for, and `count` answers at once, so the reminder first gets time
  // to appear.
  await page.waitForTimeout(2_000);
  expect(await page.getByTestId('safety_reminder_screen').count()).toBe(0);

  await openDrawerEntry(page, 'Safety reminder');
  await waitForTick(page, 'safety_reminder_dont_show', true);
  await page.getByTestId('safety_reminder_close').tap();

  await openDrawerEntry(page, 'Log out');
  await page.getByTestId('dialog_yes').tap();
  // Logging out forgets the tick: the next sign-in, even by the same user, brings the reminder
  // back unticked.
  await signIn(page, email, password);
  await page.getByTestId('safety_reminder_screen').waitFor();
  await waitForTick(page, 'safety_reminder_dont_show', false);
  expect(errors).toEqual([]);
});

test('requests: a formula request from the home screen and a method request inside a page reach the back end', async () => {
  const { page, errors } = await openPage(browser, appUrl);
  await signIn(page, email, password);
  await closeSafetyReminder(page);

  await openDrawerEntry(page, 'Request a formula');
  await page.getByTestId('request_name_input').fill('Nernst equation');
  // Sent without a description first, to see the form refuse it and stay open for the missing
  // field.
  await page.getByTestId('request_send').tap();
  await page.getByText('Please fill in all fields.').waitFor();
  await page.getByTestId('request_description_input').fill('Membrane potential from ion concentrations');
  await page.getByTestId('request_send').tap();
  await page.getByTestId('request_was_sent').waitFor();
  await page.getByTestId('request_ok').tap();
  await page.getByTestId('home_screen').waitFor();

  await openTile(page, 'timers');
  await openDrawerEntry(page, 'Request a method');
  await page.getByTestId('request_name_input').fill('Bradford assay');
  await page.getByTestId('request_send').tap();
  await page.getByText('Please fill in the name and the source.').waitFor();
  await page.getByTestId('request_source_input').fill('Anal Biochem 1976');
  await page.getByTestId('request_send').tap();
  await page.getByTestId('request_was_sent').waitFor();
  await page.getByTestId('workspace_frame').waitFor();

  // `backendLogWith` returns the log even when the line never came, so it is `toContain` that
  // fails, with the log's text in its message.
  expect(await backendLogWith(page, `feedback FRML from ${email}: Nernst equation`)).toContain(
    `feedback FRML from ${email}: Nernst equation`,
  );
  expect(await backendLogWith(page, `feedback EXPR from ${email}: Bradford assay`)).toContain(
    `feedback EXPR from ${email}: Bradford assay`,
  );
  expect(errors).toEqual([]);
});

test('logout and a refused account deletion', async () => {
  const { page, errors } = await openPage(browser, appUrl);
  await signIn(page, email, password);
  await closeSafetyReminder(page);
  await openDrawerEntry(page, 'Delete account');
  // The first attempt leaves the password empty, the second gives a wrong one; both must be
  // refused with the same words and leave the user signed in.
  await page.getByTestId('delete_account_yes').tap();
  await page.getByText('The password is wrong.').waitFor();
  await openDrawerEntry(page, 'Delete account');
  await page.getByTestId('delete_account_password_input').fill('not the password');
  await page.getByTestId('delete_account_yes').tap();
  await page.getByText('The password is wrong.').waitFor();
  await page.getByTestId('home_screen').waitFor();

  await openDrawerEntry(page, 'Log out');
  await page.getByTestId('dialog_yes').tap();
  await page.getByTestId('tour_screen').waitFor();
  // A refusal is collected as an HTTP answer and may also show as a console error. Both texts
  // carry the status, so matching on 400 drops the pair and keeps everything else.
  expect(errors.filter((error) => !error.includes('400'))).toEqual([]);
});
