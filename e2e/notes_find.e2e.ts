/*
 * Seeds one note over HTTP, then drives the browser as the same account to find it by its hashtag,
 * like it in the search results and unlike it among the favourites. Seeding comes before sign-in,
 * so the note is already stored when the app first asks for notes.
 */
import type { Browser } from 'playwright-core';

import { e2eEnvironment } from './environment';
import { openNotesPage, seedNotes } from './notes_journey';
import { launchBrowser, openPage, pressSubMenu } from './steps';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const { appUrl } = e2eEnvironment();
const accent = 'rgb(252, 176, 6)';

test('find a note: by a hashtag, the hit highlighted, liked, found among the favourites, unliked', async () => {
  // The timestamp keeps the tag to this run, so the status line can expect exactly 1 note whatever
  // earlier runs left in the account.
  const tag = `tris${Date.now()}`;
  const [id] = await seedNotes([{ name: 'Lysis buffer', content: `50 mM #${tag}`, tags: [tag] }]);
  const { page, errors } = await openPage(browser, appUrl);
  await openNotesPage(page);

  await pressSubMenu(page, 'notesSearch');
  // Typed in upper case although stored in lower case: the search has to ignore case, while the
  // status line repeats the query as typed.
  await page.getByTestId('notes_search_field_input').fill(tag.toUpperCase());
  const found = page.getByTestId(`found_note_${id}`);
  await found.waitFor();
  await page.getByTestId('notes_search_status').getByText(`1 note for “${tag.toUpperCase()}”`).waitFor();
  const hit = found.getByText(tag, { exact: true });
  expect(await hit.evaluate((element) => getComputedStyle(element).color)).toBe(accent);

  await page.getByTestId(`found_like_${id}`).tap();
  await found.getByRole('button', { name: 'Unlike' }).waitFor();

  await pressSubMenu(page, 'notesSaved');
  // The list below the favourites stays mounted, with its own card of the note.
  const saved = page.getByTestId('notes_saved');
  const card = saved.getByTestId(`note_card_${id}`);
  await card.waitFor();
  await saved.getByTestId(`note_like_${id}`).tap();
  await card.waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
});
