/*
 * Tests what surrounds the formulae: when the tour gives way to the saved list, and how a form
 * opened from the drawer sits in the page. The first journey leaves and reopens the page after
 * each change to the favourites, because the choice between tour and list is made on the way in.
 * Both journeys sign in on a page of their own but share the browser.
 */
import type { Browser, Page } from 'playwright-core';

import { openFormulaePage } from './formulae_page';
import { launchBrowser, pressSubMenu } from './steps';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const tourText = (page: Page) => page.getByText('Exact calculations in the units you work with');

/** Leaves the formulae page for the methods page and comes back, so the frame asks again whether it is empty. */
async function reopenFormulaePage(page: Page): Promise<void> {
  await page.getByTestId('tab_methods').tap();
  // Waiting until the tour is gone keeps a later wait for it from matching the old page.
  await tourText(page).waitFor({ state: 'detached' });
  await page.getByTestId('tab_formulae').tap();
}

test('the formulae page shows its tour until a formula is saved, and again once none is', async () => {
  const { page, errors } = await openFormulaePage(browser);
  await tourText(page).waitFor();
  await pressSubMenu(page, 'formulaeButtonSearch');
  const saving = page.waitForResponse((response) => response.url().includes('/set_favourite/'));
  await page.getByTestId('formula_favourite_1').tap();
  // The favourite must have been answered by the server before the page is reopened, or the page
  // could still find none.
  await saving;

  await reopenFormulaePage(page);
  const row = page.getByTestId('formula_row_1');
  await row.getByText('Dilution: volume of stock solution').first().waitFor();
  // count() does not wait, so it is read only after the saved row has appeared.
  expect(await tourText(page).count()).toBe(0);

  await row.getByTestId('formula_favourite_1').tap();
  // Removing the last favourite first shows the empty list with its button; the tour returns once
  // the page is reopened.
  await page.getByTestId('formulae_empty_button').waitFor();
  await reopenFormulaePage(page);
  await tourText(page).waitFor();
  expect(errors).toEqual([]);
});

test('the side drawer opens a formula request inside the page, under its bottom bar', async () => {
  const { page, errors } = await openFormulaePage(browser);
  await tourText(page).waitFor();
  // Several pages may hold an element with this test id, so only the visible one is tapped.
  await page.getByTestId('app_bar_menu').filter({ visible: true }).tap();
  await page.getByTestId('drawer_drawerRequestFormula').filter({ visible: true }).tap();
  await page.getByTestId('request_form').waitFor();
  expect(await page.getByTestId('workspace_bottom_bar').isVisible()).toBe(true);
  await page.getByTestId('request_cancel').tap();
  await page.getByTestId('request_form').waitFor({ state: 'detached' });
  await tourText(page).waitFor();
  expect(errors).toEqual([]);
});
