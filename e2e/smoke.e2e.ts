/*
 * Checks the served web build from two sides: in a browser, that the app starts without errors,
 * and with plain HTTP requests, that its page, script bundle and icon come with the expected
 * status and headers.
 */
import type { Browser } from 'playwright-core';

import { e2eEnvironment } from './environment';
import { launchBrowser, openPage, recordTestIds, seenTestIds } from './steps';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

test('the app loads and shows its splash screen without errors', async () => {
  // The recorder goes in as the page opens because the splash screen may be gone by the time a
  // locator looks; the recorded set still holds its id.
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

test('the web build is served compressed, its hashed files cached for good, with an icon', async () => {
  const { appUrl } = e2eEnvironment();
  const page = await fetch(appUrl, { headers: { 'accept-encoding': 'gzip, br' } });
  const html = await page.text();
  expect(page.headers.get('cache-control')).toBe('no-cache');
  // The capture leaves out the leading slash, since `appUrl` already ends in one: src="/main.js"
  // yields main.js.
  const script = /<script src="\/([^"]+\.js)"/.exec(html)?.[1];
  expect(script).toBeDefined();

  const bundle = await fetch(`${appUrl}${script}`, { headers: { 'accept-encoding': 'gzip, br' } });
  expect(bundle.status).toBe(200);
  expect(bundle.headers.get('content-encoding')).toMatch(/^(br|gzip)$/);
  // A year of caching (31536000 s = 365 days) works only because the HTML is no-cache: it is
  // revalidated on each load and so names the current script.
  expect(bundle.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');

  expect(html).toContain('href="/favicon.svg"');
  expect((await fetch(`${appUrl}favicon.svg`)).status).toBe(200);
});
