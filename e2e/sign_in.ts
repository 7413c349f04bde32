import type { Page } from 'playwright-core';

/** Signs in through the welcome and sign-in screens and waits for the home screen. */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('tour_screen').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByTestId('sign_in_email_input').fill(email);
  await page.getByTestId('sign_in_password_input').fill(password);
  await page.getByTestId('sign_in_button').click();
  await page.getByTestId('home_screen').waitFor();
}
