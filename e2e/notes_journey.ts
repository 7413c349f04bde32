import type { Page } from 'playwright-core';

import { e2eEnvironment } from './environment';
import { closeSafetyReminder, openTile, pressSubMenu, signIn } from './steps';

const { apiUrl, email, password } = e2eEnvironment();

/** An activated account a journey signs in with. */
export interface JourneyAccount {
  email: string;
  password: string;
}

const journeysAccount: JourneyAccount = { email, password };

/** Signs in through the sign-in page and opens the notes page from the home screen. */
export async function openNotesPage(page: Page, account: JourneyAccount = journeysAccount): Promise<void> {
  await signIn(page, account.email, account.password);
  await openTile(page, 'notes');
  // The workspace opens with its safety reminder.
  await closeSafetyReminder(page);
}

/** Starts a new note from the tour of an empty notes page, or from the floating sub-menu. */
export async function startNewNote(page: Page): Promise<void> {
  const tour = page.getByTestId('notes_tour_new');
  const list = page.getByTestId('notes_list');
  await tour.or(list).first().waitFor();
  if (await tour.isVisible()) {
    await tour.tap();
    return;
  }
  await pressSubMenu(page, 'notesNew');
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
