/*
 * Checks the calculator at its extremes: a result with thousands of digits, then an enormous input
 * that is no number, then ordinary values again. The same three fields are used throughout, so the
 * last result shows that the calculator recovers from the bad input.
 */
import type { Browser } from 'playwright-core';

import { eventually, openFormulaePage, parameterField, searchField } from './formulae_page';
import { launchBrowser } from './steps';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

test('a long power computes exactly, and a pasted value of 100 000 characters leaves the calculator usable', async () => {
  const { page, errors } = await openFormulaePage(browser);
  await page.getByRole('button', { name: 'Search formulae' }).tap();
  await searchField(page).fill('serial dilution');
  await page.getByText('Total factor of a serial dilution').first().tap();

  const factor = parameterField(page, 132);
  const steps = parameterField(page, 133);
  const total = parameterField(page, 131);
  await factor.waitFor();
  await factor.fill('1.05');
  await steps.fill('1023');
  // 1.05 ^ 1023 = 21 ^ 1023 / 20 ^ 1023, written out exactly: 2046 places after the point.
  const written = async () => {
    // A result without a point gets an empty fraction. Comparing the first 7 places and the length
    // keeps a failure message readable.
    const [whole, fraction = ''] = (await total.inputValue()).split('.');
    return `${whole}.${fraction.slice(0, 7)} with ${fraction.length} places`;
  };
  await eventually(written, '4749555299253302476690.3085758 with 2046 places');

  // 99 999 ones and a final letter make 100 000 characters that are not a number, hence the dashes
  // as the result.
  await factor.fill(`${'1'.repeat(99_999)}a`);
  await eventually(() => total.inputValue(), '--');
  await steps.fill('2');
  await factor.fill('1.5');
  // 1.5 ^ 2 = 2.25.
  await eventually(() => total.inputValue(), '2.25');
  expect(errors).toEqual([]);
});
