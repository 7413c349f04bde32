import type { Browser } from 'playwright-core';

import { launchBrowser, openPage, recordTestIds, seenTestIds } from './browser';
import { e2eEnvironment } from './environment';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

test('the app loads and shows its splash screen without errors', async () => {
  const { page, errors } = await openPage(browser, e2eEnvironment().appUrl, recordTestIds);
  await page.waitForFunction(
    () => (window as unknown as { __seenTestIds: Set<string> }).__seenTestIds.has('splash_screen'),
    undefined,
    {
      timeout: 30_000,
    },
  );
  await page.waitForLoadState('networkidle');
  expect(await seenTestIds(page)).toContain('splash_screen');
  expect(errors).toEqual([]);
});
