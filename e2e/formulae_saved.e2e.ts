/*
 * Follows one favourite from the search to the saved list and out of it again. The heart is
 * pressed in both places, and the emptied list must then lead back to the search.
 */
import type { Browser } from 'playwright-core';

import { openFormulaePage } from './formulae_page';
import { launchBrowser, pressSubMenu } from './steps';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

test('a formula made a favourite in the search is in the saved list until it is removed again', async () => {
  const { page, errors } = await openFormulaePage(browser);

  await pressSubMenu(page, 'formulaeButtonSearch');
  await page.getByText(/Most searched of \d+ formulae/).waitFor();
  // Listening starts before the tap so that a quick response is not missed; the saved list is
  // opened only after the server has accepted the change.
  const saving = page.waitForResponse((response) => response.url().includes('/set_favourite/'));
  await page.getByTestId('formula_favourite_1').tap();
  expect((await saving).ok()).toBe(true);

  await pressSubMenu(page, 'formulaeButtonSaved');
  // The search may still hold a row with the same test id, so the last one in the document is
  // taken.
  const row = page.getByTestId('formula_row_1').last();
  await row.getByText('Dilution: volume of stock solution').first().waitFor();
  await row.getByTestId('formula_favourite_1').tap();
  await page.getByText('You have no saved formulae yet. Find one and tap the heart to keep it here.').waitFor();
  await page.getByTestId('formulae_empty_button').tap();
  await page.getByTestId('formulae_search_field_input').last().waitFor();
  expect(errors).toEqual([]);
});
