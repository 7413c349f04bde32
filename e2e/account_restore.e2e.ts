import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openPage } from './browser';
import { e2eEnvironment } from './environment';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const { appUrl, email, password } = e2eEnvironment();

async function signIn(page: Page): Promise<void> {
  await page.getByTestId('tour_screen').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByTestId('sign_in_email_input').fill(email);
  await page.getByTestId('sign_in_password_input').fill(password);
  await page.getByTestId('sign_in_button').click();
  await page.getByTestId('home_screen').waitFor();
}

test('a signed-in user comes back home after a reload', async () => {
  const { page, errors } = await openPage(browser, appUrl);
  await signIn(page);
  await page.reload();
  await page.getByTestId('home_screen').waitFor({ timeout: 30_000 });
  expect(errors).toEqual([]);
});
