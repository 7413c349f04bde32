import type { Browser, Page } from 'playwright-core';

import { freshEmail, registeredAccount, withoutRepeatedAnswers } from './account_mail';
import { e2eEnvironment } from './environment';
import { accessToken, deleteAccount, type JourneyAccount, openNotesPage, seedNotes } from './notes_journey';
import { launchBrowser, openPage, pressSubMenu } from './steps';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const { appUrl, apiUrl } = e2eEnvironment();
// The journeys' back end runs with its default rule: every fifth usage event of a user asks for a rating.
const rateEvery = 5;
const formulaCalculated = 3;

/** Reports a usage event of the account as another device would; gives whether it asked for a rating. */
async function raiseEvent(access: string): Promise<boolean> {
  const answer = await fetch(`${apiUrl}api/v1/events/raise_stat_event/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${access}` },
    body: JSON.stringify({ event_id: formulaCalculated }),
  });
  if (answer.status !== 200) throw new Error(`usage event failed: ${answer.status}`);
  return ((await answer.json()) as { show_rate: boolean }).show_rate;
}

/** Reports events until the account's next one is the one the back end answers with a rating request. */
async function primeRateRule(account: JourneyAccount): Promise<void> {
  const access = await accessToken(account);
  let asked = false;
  for (let event = 0; event < rateEvery && !asked; event += 1) asked = await raiseEvent(access);
  if (!asked) throw new Error('the back end never asked for a rating');
  for (let event = 1; event < rateEvery; event += 1) await raiseEvent(access);
}

async function saveNewNote(page: Page, name: string): Promise<void> {
  await pressSubMenu(page, 'notesNew');
  await page.getByTestId('note_name_input').fill(name);
  await page.getByTestId('note_text_input').fill('Centrifuge 5 min at 4 °C');
  await page.getByTestId('note_save').tap();
  await page.getByTestId('dialog_ok').tap();
  await page.getByTestId('notes_list').getByText(name).waitFor();
}

test('rate dialog: a saved note brings it when the back end asks; Later puts it off, Rate accepts it', async () => {
  const account = { email: freshEmail('rating'), password: 'bench-pipette-7' };
  await registeredAccount(apiUrl, account.email, account.password);
  try {
    // With a note the page opens on its list rather than its tour.
    await seedNotes([{ name: 'Thaw on ice' }], account);
    const { page, errors } = await openPage(browser, appUrl);
    await openNotesPage(page, account);
    await page.getByTestId('notes_list').waitFor();
    const dialog = page.getByTestId('rate_app_dialog');

    await primeRateRule(account);
    await saveNewNote(page, 'Spin down');
    await dialog.waitFor();
    await dialog.getByRole('button', { name: 'Later', exact: true }).tap();
    await dialog.waitFor({ state: 'detached' });

    await primeRateRule(account);
    await saveNewNote(page, 'Spin again');
    await dialog.waitFor();
    const accepted = page.waitForResponse(`${apiUrl}api/v1/events/raise_modal_accepted/`);
    await dialog.getByRole('button', { name: 'Rate', exact: true }).tap();
    expect((await accepted).status()).toBe(204);
    await dialog.waitFor({ state: 'detached' });

    // Once followed to the store, the back end asks no more.
    const access = await accessToken(account);
    for (let event = 0; event < rateEvery; event += 1) expect(await raiseEvent(access)).toBe(false);
    // The access token lives 30 s here: a request made after it ran out is answered 401, and the client
    // renews the token and asks again.
    const expired = /^HTTP 401: \w+ /;
    expect(
      withoutRepeatedAnswers(errors).filter((error) => !(expired.test(error) && error.includes(`${apiUrl}api/v1/`))),
    ).toEqual([]);
  } finally {
    await deleteAccount(account);
  }
});
