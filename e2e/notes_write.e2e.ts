/*
 * Writes a note wholly through the interface, with a hashtag in its name, another in its text and
 * a photograph from the file chooser, then opens it from the list to check that tag and picture
 * survived the save. Nothing is seeded, so the editor is reached from either the tour or the
 * sub-menu.
 */
import type { Browser } from 'playwright-core';

import { e2eEnvironment } from './environment';
import { openNotesPage, startNewNote } from './notes_journey';
import { launchBrowser, openPage } from './steps';
import { onePixelPng } from '../src/test_support/one_pixel_png';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const { appUrl } = e2eEnvironment();

test('write a note: two hashtags and a photograph, saved, listed, its photograph in the viewer', async () => {
  const { page, errors } = await openPage(browser, appUrl);
  await openNotesPage(page);
  const name = `Gel run ${Date.now()}`;

  await startNewNote(page);
  await page.getByTestId('note_name_input').fill(`${name} #agarose`);
  await page.getByTestId('note_text_input').fill('Stain for 20 min #ethidium');
  // One tag comes from the text and the other from the name, so both fields must feed the tag list
  // before the note is saved.
  await page.getByTestId('note_tags').getByText('#ethidium').waitFor();
  await page.getByTestId('note_tags').getByText('#agarose').waitFor();

  await page.getByTestId('note_add_photo').tap();
  // The wait starts before the tap that opens the chooser; started afterwards, it could miss the
  // event and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('source_gallery').tap();
  await (await chooser).setFiles({ name: 'gel.png', mimeType: 'image/png', buffer: onePixelPng });
  await page.getByTestId('note_photos').waitFor();

  await page.getByTestId('note_save').tap();
  await page.getByTestId('dialog_ok').tap();
  await page.getByText(name).first().waitFor();

  await page.getByText(name).first().tap();
  const view = page.getByTestId('note_view');
  await view.waitFor();
  await view.getByText('#agarose', { exact: true }).waitFor();
  await page.getByTestId('note_view_photo_0').tap();
  await page.getByTestId('image_gallery').waitFor();
  const loaded = page.locator('[data-testid="gallery_photo_0"] img');
  await loaded.first().waitFor({ state: 'attached' });
  // An attached image may still be loading, and `complete` also turns true for one that failed;
  // only a natural width above 0 shows that the picture was decoded.
  await page.waitForFunction(() => {
    const image = document.querySelector('[data-testid="gallery_photo_0"] img') as HTMLImageElement | null;
    return image !== null && image.complete && image.naturalWidth > 0;
  });
  expect(errors).toEqual([]);
});
