import type { Browser } from 'playwright-core';

import { e2eEnvironment } from './environment';
import { openNotesPage, startNewNote, storedNote } from './notes_journey';
import { launchBrowser, openPage, pressSubMenu } from './steps';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const { appUrl } = e2eEnvironment();

test('type at once after each tap into the text: every key is stored, and the note asks before it goes', async () => {
  const { page, errors } = await openPage(browser, appUrl);
  await openNotesPage(page);
  const name = `Typed at once ${Date.now()}`;

  await startNewNote(page);
  await page.getByTestId('note_name_input').fill(name);
  const text = page.getByTestId('note_text_input');
  await text.tap();
  await page.keyboard.type('Dissolve 5 g of agarose in 100 ml of TAE buffer');
  // A second tap into the focused text, at the end of its last line, and typing at once again.
  const box = (await text.boundingBox())!;
  await text.tap({ position: { x: box.width - 4, y: box.height - 4 } });
  await page.keyboard.type(', then heat until clear');
  const typed = 'Dissolve 5 g of agarose in 100 ml of TAE buffer, then heat until clear';
  expect(await text.inputValue()).toBe(typed);

  // A changed note: closing the tab asks through the browser's own prompt, and staying keeps the note.
  const asked = page.waitForEvent('dialog');
  await page.close({ runBeforeUnload: true });
  const prompt = await asked;
  expect(prompt.type()).toBe('beforeunload');
  await prompt.dismiss();
  await text.waitFor();
  // The sub-menu's back pops the page's stack: for a changed note it asks first, and "no" stays.
  await pressSubMenu(page, 'notesBack');
  await page.getByTestId('dialog_no').tap();
  expect(await text.inputValue()).toBe(typed);

  await page.getByTestId('note_save').tap();
  await page.getByTestId('dialog_ok').tap();
  await page.getByTestId('note_editor').waitFor({ state: 'detached' });
  expect(await storedNote(name)).toMatchObject({ name, content: typed });
  expect(errors).toEqual([]);
});
