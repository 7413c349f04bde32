/*
 * Checks what a start of the app makes of a stored session: intact, with a forged access token,
 * with the back end out of reach, and in a newly opened page. Each test signs in with its own
 * fresh account and then reloads, waiting for the screen that tells whether the session was
 * restored.
 */
import type { Browser, Page } from 'playwright-core';

import { freshEmail, registeredAccount, withoutRepeatedAnswers } from './account_mail';
import { e2eEnvironment } from './environment';
import { launchBrowser, openPage, signIn } from './steps';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const { appUrl, apiUrl } = e2eEnvironment();
const password = 'bench-pipette-7';

async function signedInPage() {
  const email = freshEmail('restore');
  await registeredAccount(apiUrl, email, password);
  const opened = await openPage(browser, appUrl);
  await signIn(opened.page, email, password);
  return opened;
}

async function reloadInto(page: Page, testId: string): Promise<void> {
  await page.reload();
  await page.getByTestId(testId).waitFor({ timeout: 30_000 });
}

test('a reload keeps the user signed in, also when the stored access token was forged', async () => {
  const { page, errors } = await signedInPage();
  await reloadInto(page, 'home_screen');
  expect(withoutRepeatedAnswers(errors)).toEqual([]);

  // Only the access token is replaced; the rest of the stored session stays, and the next start
  // has to recover from it.
  await page.evaluate(() => sessionStorage.setItem('secure.access_token', 'forged.access.token'));
  await reloadInto(page, 'home_screen');
  expect(withoutRepeatedAnswers(errors)).toEqual([`HTTP 401: POST ${apiUrl}auth/jwt/verify/`]);
  // Reaching home is not enough: the forged token must also be gone from the storage.
  expect(await page.evaluate(() => sessionStorage.getItem('secure.access_token'))).not.toBe('forged.access.token');
});

test('with the back end cut off the start shows welcome; restored, home again; a new browser starts signed out', async () => {
  const { page, errors } = await signedInPage();
  await page.route(`${apiUrl}**`, (route) => route.abort());
  await reloadInto(page, 'tour_screen');
  // Lifted before the second reload, which reaches home without a new sign-in, so the failed start
  // must not have discarded the session.
  await page.unroute(`${apiUrl}**`);
  await reloadInto(page, 'home_screen');
  // Compared unfiltered, because an aborted request has no HTTP status and leaves only this
  // console line.
  expect(errors).toEqual([`console error: Failed to load resource: net::ERR_FAILED (${apiUrl}auth/jwt/verify/)`]);

  const other = await openPage(browser, appUrl);
  await other.page.getByTestId('tour_screen').waitFor({ timeout: 30_000 });
  expect(other.errors).toEqual([]);
});
