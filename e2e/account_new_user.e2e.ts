/*
 * Takes a newcomer from the sign-up form to the home screen, with the activation link read from
 * the back end's log. The form is first refused by the app itself, then by the back end, and then
 * accepted, all on one page, so the error list grows along the journey and is checked at each
 * stage. A second page then tries the same address again.
 */
import type { Browser, Page } from 'playwright-core';

import { fillFields, freshEmail, Mailbox, openLink, withoutRepeatedAnswers } from './account_mail';
import { e2eEnvironment } from './environment';
import { launchBrowser, openPage, shown, signInAs } from './steps';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const { appUrl, apiUrl } = e2eEnvironment();
const password = 'bench-pipette-7';

async function openSignUp(page: Page): Promise<void> {
  await page.getByTestId('tour_screen').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Create an account' }).tap();
  await page.getByTestId('sign_up_screen').waitFor();
}

/**
 * Leaving out repeat types the same password twice; giving it makes the two differ.
 */
async function signUp(page: Page, email: string, first: string, repeat = first): Promise<void> {
  await fillFields(page, { sign_up_email: email, sign_up_password: first, sign_up_repeat_password: repeat });
  await page.getByRole('button', { name: 'Create account' }).tap();
}

test('a newcomer signs up, opens the activation link, signs in and is home; the address cannot be taken twice', async () => {
  const email = freshEmail('newcomer');
  const mailbox = new Mailbox(email);
  // Must come before the sign-up, or the activation mail could be counted as already seen.
  mailbox.mark();
  const { page, errors } = await openPage(browser, appUrl);
  await openSignUp(page);

  await signUp(page, 'not-an-address', 'short', 'other');
  await page.getByText('Please correct the marked fields').waitFor();
  expect(await page.getByLabel('Please enter a valid e-mail address').count()).toBe(1);
  // An empty list shows that no request was refused: these mistakes are caught before the back end
  // answers anything.
  expect(withoutRepeatedAnswers(errors)).toEqual([]);

  // Eleven digits pass the form's own checks but not the back end's, whose message is shown with
  // the field's name.
  await signUp(page, email, '12345678901');
  await page.getByText(/password - This password is entirely numeric\./).waitFor();
  expect(withoutRepeatedAnswers(errors)).toEqual([`HTTP 400: POST ${apiUrl}auth/users/`]);

  await signUp(page, email, password);
  await page.getByTestId('sign_up_complete_screen').waitFor();
  expect(await openLink(await mailbox.activationLink())).toBe(200);
  await page.getByRole('button', { name: 'Sign in' }).tap();
  await signInAs(page, email, password);
  // Still the single refusal from the numeric password, so the accepted sign-up and the sign-in
  // added no error.
  expect(withoutRepeatedAnswers(errors)).toEqual([`HTTP 400: POST ${apiUrl}auth/users/`]);

  // The first page is signed in by now; the new one has to start at the welcome tour for
  // openSignUp to work.
  const again = await openPage(browser, appUrl);
  await openSignUp(again.page);
  await signUp(again.page, email, password);
  await again.page.getByText(/email - user with this email already exists\./).waitFor();
  // A refusal must leave the typed texts in place.
  expect(await shown(again.page, 'sign_up_email_input').inputValue()).toBe(email);
  expect(await shown(again.page, 'sign_up_password_input').inputValue()).toBe(password);
  expect(withoutRepeatedAnswers(again.errors)).toEqual([`HTTP 400: POST ${apiUrl}auth/users/`]);
});
