import type { Browser, Page } from 'playwright-core';

import { freshEmail, registeredAccount, withoutRepeatedAnswers } from './account_mail';
import { e2eEnvironment } from './environment';
import { deleteAccount, openNotesPage, seedNotes } from './notes_journey';
import { launchBrowser, openPage, pressSubMenu, swipe, swipeToNextPage } from './steps';

const { appUrl, apiUrl } = e2eEnvironment();
const noteCount = 300;
const pageSize = 20;
const account = { email: freshEmail('paging'), password: 'bench-pipette-7' };
const tag = `aliquot${Date.now()}`;
let browser: Browser;
/** The seeded notes' ids, oldest first. */
let ids: number[];

beforeAll(async () => {
  browser = await launchBrowser();
  await registeredAccount(apiUrl, account.email, account.password);
  ids = await seedNotes(
    Array.from({ length: noteCount }, (_, index) => ({
      name: `Aliquot ${index + 1}`,
      content: `Tube ${index + 1} #${tag}`,
      tags: [tag],
    })),
    account,
  );
});
afterAll(async () => {
  await browser.close();
  await deleteAccount(account);
});

/**
 * The page's errors but the 401 answers to requests made after the 30 s access token ran out: the
 * client renews the token and asks again.
 */
function unexpectedErrors(errors: string[]): string[] {
  const expired = /^HTTP 401: \w+ /;
  return withoutRepeatedAnswers(errors).filter((error) => !(expired.test(error) && error.includes(`${apiUrl}api/v1/`)));
}

/** How many found notes the status line above the list counts. */
async function loadedCount(page: Page): Promise<number> {
  const status = (await page.getByTestId('notes_search_status').textContent()) ?? '';
  return Number(/^(\d+) notes? for/.exec(status)?.[1] ?? 0);
}

/** The count once it grows past `before`, or `before` when it stays for `timeoutMs`. */
async function countAfter(page: Page, before: number, timeoutMs: number): Promise<number> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const now = await loadedCount(page);
    if (now > before || Date.now() > deadline) return now;
    await page.waitForTimeout(100);
  }
}

test('page through hundreds of found notes by scrolling the search list', async () => {
  const { page, errors } = await openPage(browser, appUrl);
  await openNotesPage(page, account);

  await pressSubMenu(page, 'notesSearch');
  await page.getByTestId('notes_search_field_input').fill(tag);
  // Newest first: the last note seeded heads the first page.
  await page.getByTestId(`found_note_${ids[noteCount - 1]}`).waitFor();
  await page.getByTestId('notes_search_status').getByText(`${pageSize} notes for “${tag}”`).waitFor();

  const list = page.getByTestId('notes_search_list');
  const box = await list.boundingBox();
  expect(box).not.toBeNull();
  // The list scrolls inside the screen rather than growing past it.
  expect(box!.y + box!.height).toBeLessThanOrEqual(page.viewportSize()!.height);
  // Scroll on as a reader would, swiping up by half the list's height a few times; a swipe that neither
  // moves the list nor brings a page is a stall.
  const readOn = () => swipe(list, { dy: box!.height * 0.5, times: 6 });
  const scrollTop = () =>
    list.evaluate((element) => {
      const scroller = element.scrollHeight > element.clientHeight ? element : element.firstElementChild;
      return scroller?.scrollTop ?? 0;
    });
  const arrivals = [pageSize];
  for (let stalls = 0; arrivals[arrivals.length - 1]! < noteCount && stalls < 3;) {
    const before = arrivals[arrivals.length - 1]!;
    const top = await scrollTop();
    await readOn();
    const now = await countAfter(page, before, 3_000);
    if (now > before) arrivals.push(now);
    stalls = now > before || (await scrollTop()) > top ? 0 : stalls + 1;
  }
  // The later pages arrived, a page at a time as the list neared its end, up to the oldest note.
  expect(arrivals.length).toBeGreaterThan(2);
  expect(arrivals.filter((count) => count % pageSize !== 0)).toEqual([]);
  expect(arrivals[arrivals.length - 1]).toBe(noteCount);
  // The list builds only the rows near what it shows: the oldest note appears at its very end.
  const oldest = page.getByTestId(`found_note_${ids[0]}`);
  for (let swiped = 0; swiped < 20 && !(await oldest.isVisible()); swiped += 1) {
    await readOn();
    await oldest.waitFor({ timeout: 1_000 }).catch(() => undefined);
  }
  await oldest.waitFor();
  expect(unexpectedErrors(errors)).toEqual([]);
});

test('page through hundreds of notes by swiping the note list', async () => {
  const { page, errors } = await openPage(browser, appUrl);
  await openNotesPage(page, account);
  const list = page.getByTestId('notes_list');
  await list.getByTestId(`note_card_${ids[noteCount - 1]}`).waitFor();
  // Far past the first columns the list loads.
  const late = list.getByTestId(`note_card_${ids[noteCount - 60]}`);
  for (let turn = 0; turn < 40 && !(await late.isVisible()); turn += 1) {
    await swipeToNextPage(page.getByTestId('notes_carousel'));
    await late.waitFor({ timeout: 1_000 }).catch(() => undefined);
  }
  await late.waitFor();
  expect(unexpectedErrors(errors)).toEqual([]);
});
