/*
 * Takes one seeded note with two photographs through its whole life in the browser: read in the
 * viewer, zoomed in the gallery, edited and abandoned, stripped of one photograph and finally
 * deleted. The steps build on each other: the gallery needs the second photograph, and the
 * photograph count after the deletion relies on exactly two having been uploaded.
 */
import type { Browser } from 'playwright-core';

import { e2eEnvironment } from './environment';
import { openNotesPage, seedNotes, seedPhoto } from './notes_journey';
import { launchBrowser, openPage } from './steps';
import { onePixelPng } from '../src/test_support/one_pixel_png';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const { appUrl } = e2eEnvironment();

test('read and edit: the viewer, the gallery with zoom, leaving an edit, deleting a photograph and the note', async () => {
  const name = `Western blot ${Date.now()}`;
  const [id] = await seedNotes([{ name, content: 'Transfer 1 h #pvdf', tags: ['pvdf'] }]);
  // Two uploads give the viewer a photograph at index 1 to open, and leave one behind when the
  // editor deletes the other.
  await seedPhoto(id!, onePixelPng);
  await seedPhoto(id!, onePixelPng);
  const { page, errors } = await openPage(browser, appUrl);
  await openNotesPage(page);

  await page.getByTestId(`note_card_${id}`).tap();
  await page.getByTestId('note_view_text').getByText('Transfer 1 h #pvdf').waitFor();
  await page.getByTestId('note_view_photo_1').tap();
  const photo = page.getByTestId('gallery_photo_1_zoom');
  await photo.waitFor();
  // A double tap: two quick taps of one finger on the same spot.
  const middle = (await page.getByTestId('gallery_photo_1').boundingBox())!;
  // Both taps reuse the box measured beforehand, so they land on the same point: a box at x 10,
  // 380 wide, is tapped at x 200.
  for (let tap = 0; tap < 2; tap += 1) {
    await page.touchscreen.tap(middle.x + middle.width / 2, middle.y + middle.height / 2);
  }
  // The zoom shows only in the inline style, so the page is polled until it holds scale(2). A
  // missing element or style counts as not yet zoomed.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="gallery_photo_1_zoom"]')?.getAttribute('style')?.includes('scale(2)') ??
      false,
  );
  await page.getByTestId('photo_back').tap();

  await page.getByTestId('note_view_edit').tap();
  await page.getByTestId('note_text_input').fill('Transfer 90 min #pvdf');
  // Closing without saving asks first, and "yes" drops the edit: the viewer must show the seeded 1
  // h again, not 90 min.
  await page.getByTestId('note_close').tap();
  await page.getByTestId('dialog_yes').tap();
  await page.getByTestId('note_view_text').getByText('Transfer 1 h #pvdf').waitFor();

  await page.getByTestId('note_view_edit').tap();
  await page.getByTestId('note_photos').getByLabel('Photograph').first().tap();
  await page.getByTestId('view_image_delete').tap();
  await page.getByTestId('view_image').waitFor({ state: 'detached' });
  await expectPhotos(page, 1);

  await page.getByTestId('note_delete').tap();
  await page.getByTestId('dialog_yes').tap();
  await page.getByTestId('note_view').waitFor({ state: 'detached' });
  await page.getByTestId(`note_card_${id}`).waitFor({ state: 'detached' });
  // The viewer below the editor reloads on the deletion, as on every change of notes, and finds the note gone.
  expect(errors.filter((error) => !error.includes(`/api/v1/notes/${id}`))).toEqual([]);
});

/**
 * Polls until the editor shows exactly `count` photographs. The callback runs inside the page and
 * cannot see this function's variables, so the count is handed over as an argument.
 */
async function expectPhotos(page: import('playwright-core').Page, count: number) {
  await page.waitForFunction(
    (expected) =>
      document.querySelectorAll('[data-testid="note_photos"] [aria-label="Photograph"]').length === expected,
    count,
  );
}
