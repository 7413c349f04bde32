import type { Page } from 'playwright-core';

import { e2eEnvironment } from './environment';

const { apiUrl, email, password } = e2eEnvironment();

/** Signs in through the sign-in page and opens the notes page from the home screen. */
export async function openNotesPage(page: Page): Promise<void> {
  await page.getByTestId('tour_screen').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByTestId('sign_in_email_input').fill(email);
  await page.getByTestId('sign_in_password_input').fill(password);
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

/** Presses a button of the floating sub-menu. */
export async function subMenu(page: Page, button: string): Promise<void> {
  await page.getByTestId('workspace_fab').click();
  await page.getByTestId(`sub_menu_${button}`).click();
}

/** Creates notes for the journey's account over HTTP; gives their ids in creation order. */
export async function seedNotes(notes: { name: string; content?: string; tags?: string[] }[]): Promise<number[]> {
  const signIn = await fetch(`${apiUrl}auth/jwt/create/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  const { access } = (await signIn.json()) as { access: string };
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
