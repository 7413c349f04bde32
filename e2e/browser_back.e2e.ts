import type { Browser, Page } from 'playwright-core';

import { e2eEnvironment } from './environment';
import {
  type AppPage,
  closeSafetyReminder,
  launchBrowser,
  openPage,
  openSubMenu,
  openTile,
  pressSubMenu,
  recordTestIds,
  seenTestIds,
  signIn,
} from './steps';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const { appUrl, email, password } = e2eEnvironment();
const pageBefore = 'data:text/html,<title>before</title><p>the page before the app</p>';

/** A phone's touch screen that came to the app from another page. */
function openFromAnotherPage(): Promise<AppPage> {
  return openPage(browser, appUrl, async (page) => {
    await recordTestIds(page);
    await page.goto(pageBefore);
  });
}

/** The browser's own Back button: the browser's, not the page's, so it is pressed through the browser, not tapped. */
async function browserBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
}

/**
 * Waits until a side drawer stands inside the screen, or none does; the home screen and the workspace each
 * host one, and the screen that is not shown has no box.
 */
async function waitForDrawer(page: Page, out: boolean): Promise<void> {
  await page.waitForFunction((wanted) => {
    const drawers = Array.from(document.querySelectorAll('[data-testid="right_drawer"]'));
    const inside = drawers.some((drawer) => {
      const box = drawer.getBoundingClientRect();
      return box.width > 0 && box.left < window.innerWidth - 1;
    });
    return inside === wanted;
  }, out);
}

test("the browser's Back pops a screen, closes the sub-menu, the drawer and a dialog, and leaves the app only from its first screen", async () => {
  const { page, errors } = await openFromAnotherPage();
  await signIn(page, email, password);
  await closeSafetyReminder(page);
  await openTile(page, 'formulae');

  // A screen pushed inside the page: Back pops it and stays in the workspace.
  await pressSubMenu(page, 'formulaeButtonSearch');
  await page.getByTestId('formulae_search_field_input').waitFor();
  await browserBack(page);
  await page.getByTestId('formulae_search_field_input').waitFor({ state: 'detached' });
  expect(await page.getByTestId('workspace_frame').isVisible()).toBe(true);

  // The sub-menu: Back closes it, through its closing flight.
  await openSubMenu(page, 'formulaeButtonSearch');
  await browserBack(page);
  await page.getByTestId('fab_submenu_screen').waitFor({ state: 'detached' });
  expect(await page.getByTestId('workspace_frame').isVisible()).toBe(true);

  // The drawer: Back closes it and leaves the page as it was.
  await page.getByTestId('app_bar_menu').filter({ visible: true }).tap();
  await waitForDrawer(page, true);
  await browserBack(page);
  await waitForDrawer(page, false);
  expect(await page.getByTestId('workspace_frame').isVisible()).toBe(true);

  // The page's first screen: Back leaves the workspace for the home screen.
  await browserBack(page);
  await page.getByTestId('home_screen').waitFor();
  await page.getByTestId('workspace_frame').waitFor({ state: 'detached' });

  // A dialog: Back closes it without an answer, as the device's back key does.
  await page.getByTestId('app_bar_menu').filter({ visible: true }).tap();
  await page.getByRole('button', { name: 'Log out', exact: true }).tap();
  await page.getByTestId('dialog').waitFor();
  await browserBack(page);
  await page.getByTestId('dialog').waitFor({ state: 'detached' });
  expect(await page.getByTestId('home_screen').isVisible()).toBe(true);

  // A reload starts at the splash again; the safety reminder comes up over the home screen once more,
  // Back closes it, and Back from the first screen leaves the app.
  await page.reload();
  await page.getByTestId('safety_reminder_screen').waitFor({ timeout: 30_000 });
  expect(await seenTestIds(page)).toContain('splash_screen');
  await browserBack(page);
  await page.getByTestId('safety_reminder_screen').waitFor({ state: 'detached' });
  await page.getByTestId('home_screen').waitFor();
  await browserBack(page);
  await page.waitForURL((url) => url.protocol === 'data:');
  expect(await page.title()).toBe('before');
  expect(errors).toEqual([]);
});
