/*
 * Follows a search without results into the request form, through a refused and an accepted
 * attempt, and back to the search. The error list returned with the page is checked last, so it
 * covers the whole journey.
 */
import type { Browser } from 'playwright-core';

import { eventually, openFormulaePage, searchField } from './formulae_page';
import { launchBrowser, pressSubMenu } from './steps';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

test('nothing found: a formula request, refused while blank, sent trimmed, and back to the same search', async () => {
  const { page, errors } = await openFormulaePage(browser);

  await pressSubMenu(page, 'formulaeButtonSearch');
  await searchField(page).fill('viscosity of honey');
  await page.getByText('Nothing found for "viscosity of honey"').waitFor();
  await page.getByTestId('formulae_empty_button').tap();

  // Both inputs are still blank here, so this press has to end in the message and not in a
  // request.
  await page.getByTestId('request_send').tap();
  await page.getByText('Please fill in all fields.').waitFor();

  await page.getByTestId('request_name_input').fill('  Viscosity of honey  ');
  await page.getByTestId('request_description_input').fill('  From the flow time in a capillary  ');
  // The wait is registered before the press, since a request sent earlier than the wait would be
  // missed.
  const sent = page.waitForRequest(
    (request) => request.url().endsWith('/api/v1/feedback/') && request.method() === 'POST',
  );
  await page.getByTestId('request_send').tap();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  // Only the values are compared, whatever their keys; the padding typed above must be gone from
  // both.
  expect(Object.values(body)).toEqual(
    expect.arrayContaining(['Viscosity of honey', 'From the flow time in a capillary']),
  );
  await page.getByTestId('request_ok').tap();

  // The search text must have survived the detour through the form.
  await eventually(() => searchField(page).inputValue(), 'viscosity of honey');
  await page.getByText('Nothing found for "viscosity of honey"').waitFor();
  expect(errors).toEqual([]);
});
