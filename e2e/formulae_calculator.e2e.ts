/*
 * Walks the calculator from the tour through a search to two variants of one formula. Values go in
 * by parameter pk, and each computed result is polled with eventually because it follows the input
 * with a delay. The steps build on each other: the measure changes reuse the values typed before
 * them, and the last check looks back at the first variant after the second has been filled.
 */
import type { Browser } from 'playwright-core';

import { eventually, openFormulaePage, parameterField, searchField } from './formulae_page';
import { launchBrowser, swipeToNextPage } from './steps';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

test('from the tour to a search, a formula with variants, its values and measures, and the next variant', async () => {
  const { page, errors } = await openFormulaePage(browser);

  // The page has no saved formula, so it opens on its tour; the second slide draws the heart in its line.
  await page.getByText('Exact calculations in the units you work with').waitFor();
  await page.getByTestId('tour_dot_1').tap();
  const slide = page.getByTestId('formulae_tour_slide2').first();
  const heart = slide.getByTestId('formulae_tour_heart');
  await heart.waitFor();
  const [slideBox, heartBox] = [await slide.boundingBox(), await heart.boundingBox()];
  // A box is null when the element is not visible, which fails the check too. The heart may start
  // at most 1 px above the slide.
  expect(heartBox && slideBox && heartBox.width > 0 && heartBox.y >= slideBox.y - 1).toBe(true);

  await page.getByRole('button', { name: 'Search formulae' }).tap();
  await page.getByText(/Most searched of \d+ formulae/).waitFor();
  await searchField(page).fill('dilution');
  await page.getByText('8 formulae found for "dilution"').waitFor();
  const marked = page.getByTestId('formula_row_1').getByText('Dilution', { exact: true });
  // The exact match picks the element holding just the marked word, so the colour read is that of
  // the highlight and not of the whole title.
  expect(await marked.evaluate((node) => getComputedStyle(node).color)).toBe('rgb(252, 176, 6)');

  await page.getByTestId('formula_row_1').tap();
  await parameterField(page, 13).waitFor();
  await parameterField(page, 13).fill('10');
  await parameterField(page, 14).fill('100');
  await parameterField(page, 12).fill('1000');
  // 10 × 100 / 1000 = 1, with the measures the fields start with.
  await eventually(() => parameterField(page, 11).inputValue(), '1');

  await page.getByTestId('measure_14').tap();
  await page.getByRole('button', { name: 'litre', exact: true }).tap();
  // A new measure keeps the typed 100 and reads it as litres, so the result grows from 1 to 1000.
  await eventually(() => parameterField(page, 11).inputValue(), '1000');
  expect(await parameterField(page, 14).inputValue()).toBe('100');

  await page.getByTestId('measure_11').tap();
  await page.getByRole('button', { name: 'litre', exact: true }).tap();
  // Changing the measure of the result converts the number instead: 1000 becomes 1 in litres.
  await eventually(() => parameterField(page, 11).inputValue(), '1');

  // The next variant: the carousel moves one page on, and the first keeps its values.
  const next = page.getByTestId('formulae_slider_list').getByText('Dilution: final concentration', { exact: true });
  await swipeToNextPage(page.getByTestId('formulae_slider_list'));
  // The title may have a box while its page is still to the side, so its left edge must lie
  // between 0 and 214 px.
  const onScreen = async () => {
    const box = await next.boundingBox();
    return box !== null && box.x > 0 && box.x < 214;
  };
  await eventually(onScreen, true);
  await parameterField(page, 22).fill('5');
  await parameterField(page, 23).fill('2');
  await parameterField(page, 24).fill('4');
  // 5 × 2 / 4 = 2.5; the fields of this variant have pks of their own, so field 14 can still hold
  // its 100.
  await eventually(() => parameterField(page, 21).inputValue(), '2.5');
  expect(await parameterField(page, 14).inputValue()).toBe('100');
  expect(errors).toEqual([]);
});
