/*
 * Walks through a forgotten password in a real browser against the running back end. One browser
 * serves the file, while each test opens its own page and registers its own fresh address, so the
 * tests share no account. The app asks for the reset, but the new password is set by a direct
 * request with the token read from the back end's log. Each journey ends by comparing the page's
 * collected errors with the exact list it expects.
 */
import type { Browser, Page } from 'playwright-core';

import { fillFields, freshEmail, registeredAccount, withoutRepeatedAnswers } from './account_mail';
import { e2eEnvironment } from './environment';
import { launchBrowser, openPage, openSignIn, shown, signInAs } from './steps';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const { appUrl, apiUrl } = e2eEnvironment();
const password = 'bench-pipette-7';

async function openForgot(page: Page): Promise<void> {
  await openSignIn(page);
  await page.getByRole('button', { name: 'Forgot your password?' }).tap();
  await page.getByTestId('forgot_screen').waitFor();
}

async function askReset(page: Page, email: string, repeat: string): Promise<void> {
  await fillFields(page, { forgot_email: email, forgot_repeat_email: repeat });
  await shown(page, 'forgot_button').tap();
}

test('a reset asked in other letter cases arrives; its logged token sets the password that then signs in', async () => {
  const email = freshEmail('forgetful');
  const [local, domain] = email.split('@') as [string, string];
  const { mailbox } = await registeredAccount(apiUrl, email, password);
  // Skips what is already logged, so that resetToken waits for the mail asked for below.
  mailbox.mark();
  const { page, errors } = await openPage(browser, appUrl);
  await openForgot(page);

  await askReset(page, `${local}@other.test`, email);
  await page.getByText('The e-mail addresses do not match').first().waitFor();

  // The two entries differ only in letter case, so they must count as equal. The mailbox looks for
  // the lower-case address, so its line is found only if the log has it in that form.
  await askReset(page, `${local}@${domain.toUpperCase()}`, email.toUpperCase());
  await page.getByTestId('reset_complete_screen').waitFor();
  const { uid, token } = await mailbox.resetToken();
  const confirmed = await fetch(`${apiUrl}auth/users/reset_password_confirm/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ uid, token, new_password: 'new-pipette-8' }),
  });
  expect(confirmed.status).toBe(204);

  await page.getByRole('button', { name: 'Sign in' }).tap();
  await signInAs(page, email, 'new-pipette-8');
  expect(withoutRepeatedAnswers(errors)).toEqual([]);
});

test('an address not yet activated leads to the activation screen, whose back button returns to welcome', async () => {
  const email = freshEmail('unready');
  // With false the activation link is still awaited but not opened, which leaves the account
  // inactive.
  await registeredAccount(apiUrl, email, password, false);
  const { page, errors } = await openPage(browser, appUrl);
  await openForgot(page);
  await askReset(page, email, email);
  await page.getByTestId('resend_activation_screen').waitFor();
  await page.getByRole('button', { name: 'Back' }).tap();
  await page.getByTestId('tour_screen').waitFor();
  // The refused request is expected here: the app answers it with the activation screen.
  expect(withoutRepeatedAnswers(errors)).toEqual([`HTTP 400: POST ${apiUrl}auth/users/reset_password/`]);
});
