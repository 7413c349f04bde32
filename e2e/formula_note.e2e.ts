/*
 * Drives the calculator and the note editor as one round trip. Two filled parameters give a
 * computed third, the calculation becomes the text of a note, and leaving the note must bring back
 * the calculator with all three values. One browser serves the file, while the page comes signed
 * in from openFormulaePage together with an error list that has to be empty at the end.
 */
import type { Browser } from 'playwright-core';

import { eventually, openFormulaePage, parameterField, searchField } from './formulae_page';
import { launchBrowser, pressSubMenu } from './steps';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

test('a calculation copied to a note, and back to the calculator with its values', async () => {
  const { page, errors } = await openFormulaePage(browser);

  await pressSubMenu(page, 'formulaeButtonSearch');
  await searchField(page).fill('from amount and volume');
  await page.getByTestId('formula_row_18').tap();
  await parameterField(page, 182).fill('2');
  await parameterField(page, 183).fill('4');
  // Nothing fills field 181: it is computed as 2 / 4 = 0.5, and polling allows for the result
  // arriving after the last fill.
  await eventually(() => parameterField(page, 181).inputValue(), '0.5');

  await page.getByRole('button', { name: 'Copy to a note' }).first().tap();
  const fieldValues = () =>
    page.locator('input, textarea').evaluateAll((fields) => fields.map((field) => (field as HTMLInputElement).value));
  const note = ['Molar concentration from amount and volume', ' c  =  n  /  V \n0.5 mol/L =   2.0 mol  /  4.0 L '];
  const noteShown = async () => {
    const values = await fieldValues();
    // Both texts must equal the whole value of some field, spaces and line break included. The
    // answer is reduced to a boolean because eventually compares with !==, which two separate
    // arrays would never satisfy.
    return note.every((text) => values.includes(text));
  };
  await eventually(noteShown, true);

  // A note opened with a calculation counts as changed: leaving it without saving asks first.
  await pressSubMenu(page, 'formulaeButtonBack');
  await page.getByTestId('dialog_yes').tap();
  await parameterField(page, 181).waitFor();
  expect(await parameterField(page, 182).inputValue()).toBe('2');
  expect(await parameterField(page, 183).inputValue()).toBe('4');
  expect(await parameterField(page, 181).inputValue()).toBe('0.5');
  expect(errors).toEqual([]);
});
