import type { Page } from 'playwright-core';

import { e2eEnvironment } from './environment';

const { apiUrl, email, password } = e2eEnvironment();

/** An activated account a journey signs in with. */
export interface JourneyAccount {
  email: string;
  password: string;
}

const journeysAccount: JourneyAccount = { email, password };

/** Signs in through the sign-in page and opens the notes page from the home screen. */
export async function openNotesPage(page: Page, account: JourneyAccount = journeysAccount): Promise<void> {
  await page.getByTestId('tour_screen').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByTestId('sign_in_email_input').fill(account.email);
  await page.getByTestId('sign_in_password_input').fill(account.password);
  // A tap that lands while the sign-in page is still settling can go unheard: tap again while it stays.
  const home = page.getByTestId('home_screen');
  for (let tap = 0; tap < 3 && !(await home.isVisible()); tap += 1) {
    await page.getByTestId('sign_in_button').click();
    await home.waitFor({ timeout: 15_000 }).catch(() => undefined);
  }
  await home.waitFor({ timeout: 30_000 });
  await page.getByTestId('home_tile_notes').click();
  await page.getByTestId('workspace_frame').waitFor();
  // The workspace opens with its safety reminder.
  await page.getByTestId('safety_reminder_close').click();
  await page.getByTestId('safety_reminder_screen').waitFor({ state: 'detached' });
}

/**
 * Presses a button of the floating sub-menu once its buttons are on their way out of the centre
 * button (a tap before that does not close the menu); the menu then closes.
 */
export async function subMenu(page: Page, button: string): Promise<void> {
  const fab = page.getByTestId('workspace_fab');
  const fabTop = (await fab.boundingBox())!.y;
  await fab.click();
  await page.waitForFunction(
    (out) => {
      const shown = document.querySelector(`[data-testid="${out.id}"]`);
      if (shown === null) return false;
      const box = shown.getBoundingClientRect();
      return box.top + box.height / 2 < out.top;
    },
    { id: `sub_menu_${button}`, top: fabTop },
  );
  await page.getByTestId(`sub_menu_${button}`).click();
  await page.getByTestId('fab_submenu_screen').waitFor({ state: 'detached' });
}

/** Starts a new note from the tour of an empty notes page, or from the floating sub-menu. */
export async function startNewNote(page: Page): Promise<void> {
  const tour = page.getByTestId('notes_tour_new');
  const list = page.getByTestId('notes_list');
  await tour.or(list).first().waitFor();
  if (await tour.isVisible()) {
    await tour.click();
    return;
  }
  await subMenu(page, 'notesNew');
}

/** A fresh access token of the account, as the back end's sign-in gives it. */
export async function accessToken(account: JourneyAccount = journeysAccount): Promise<string> {
  const signIn = await fetch(`${apiUrl}auth/jwt/create/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: account.email, password: account.password }),
  });
  return ((await signIn.json()) as { access: string }).access;
}

/** Removes an account with its notes and photographs. */
export async function deleteAccount(account: JourneyAccount): Promise<void> {
  const answer = await fetch(`${apiUrl}auth/users/me/`, {
    method: 'DELETE',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${await accessToken(account)}` },
    body: JSON.stringify({ current_password: account.password }),
  });
  if (answer.status !== 204) throw new Error(`account removal failed: ${answer.status}`);
}

/** Attaches a photograph to a note of the journey's account over HTTP. */
export async function seedPhoto(noteId: number, png: Buffer): Promise<void> {
  const form = new FormData();
  form.append('note', String(noteId));
  form.append('image', new Blob([new Uint8Array(png)], { type: 'image/png' }), 'photo.png');
  const answer = await fetch(`${apiUrl}api/v1/notes-images/`, {
    method: 'POST',
    headers: { authorization: `Bearer ${await accessToken()}` },
    body: form,
  });
  if (answer.status !== 201) throw new Error(`photo upload failed: ${answer.status}`);
}

/** Creates notes for the journey's account over HTTP; gives their ids in creation order. */
export async function seedNotes(
  notes: { name: string; content?: string; tags?: string[] }[],
  account: JourneyAccount = journeysAccount,
): Promise<number[]> {
  const access = await accessToken(account);
  const ids: number[] = [];
  for (const note of notes) {
    const created = await fetch(`${apiUrl}api/v1/notes/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${access}` },
      body: JSON.stringify({
        name: note.name,
        content: note.content ?? '',
        tags: note.tags ?? [],
        is_favourite: false,
      }),
    });
    if (created.status !== 201) throw new Error(`seeding failed: ${created.status} ${await created.text()}`);
    ids.push(((await created.json()) as { pk: number }).pk);
  }
  return ids;
}

/** The stored name and text of the journey account's newest note whose name holds `name`. */
export async function storedNote(name: string): Promise<{ name: string; content: string }> {
  const headers = { authorization: `Bearer ${await accessToken()}` };
  const query = new URLSearchParams({ limit: '1', offset: '0', search: name });
  const listed = (await (await fetch(`${apiUrl}api/v1/notes/?${query}`, { headers })).json()) as {
    results: { pk: number }[];
  };
  const [found] = listed.results;
  if (!found) throw new Error(`no stored note named ${name}`);
  return (await (await fetch(`${apiUrl}api/v1/notes/${found.pk}`, { headers })).json()) as {
    name: string;
    content: string;
  };
}
