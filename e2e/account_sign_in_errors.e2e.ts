/*
 * Covers sign-ins that fail at first: a wrong password, an account not yet activated, and a back
 * end out of reach. Each test registers its own address and checks both what the user sees and the
 * exact errors the page collected. The last two go on to a successful sign-in, so they also show
 * that the failure leaves the app usable.
 */
import type { Browser } from 'playwright-core';

import { fillFields, freshEmail, openLink, registeredAccount, withoutRepeatedAnswers } from './account_mail';
import { e2eEnvironment } from './environment';
import { launchBrowser, openPage, openSignIn, shown, signInAs } from './steps';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const { appUrl, apiUrl } = e2eEnvironment();
const password = 'bench-pipette-7';

test('a wrong password is told, and the typed texts stay', async () => {
  const email = freshEmail('wrong');
  await registeredAccount(apiUrl, email, password);
  const { page, errors } = await openPage(browser, appUrl);
  await openSignIn(page);
  await fillFields(page, { sign_in_email: email, sign_in_password: 'not-the-password' });
  await shown(page, 'sign_in_button').tap();
  await page.getByText('Wrong e-mail address or password').waitFor();
  expect(await shown(page, 'sign_in_email_input').inputValue()).toBe(email);
  expect(withoutRepeatedAnswers(errors)).toEqual([`HTTP 401: POST ${apiUrl}auth/jwt/create/`]);
});

test('an inactive account gets a new activation link; the old one is refused, the new one lets it in', async () => {
  const email = freshEmail('inactive');
  // Registration has already taken the first activation mail from this mailbox, so the later
  // activationLink call waits for a second one.
  const { mailbox, link: oldLink } = await registeredAccount(apiUrl, email, password, false);
  const { page, errors } = await openPage(browser, appUrl);
  await openSignIn(page);
  // The spaces around the address are deliberate: the account must still be recognised.
  await fillFields(page, { sign_in_email: ` ${email} `, sign_in_password: password });
  await shown(page, 'sign_in_button').tap();
  await page.getByTestId('resend_activation_screen').waitFor();
  await page.getByRole('button', { name: 'Send the e-mail again' }).tap();
  await page.getByTestId('reset_complete_screen').waitFor();
  const newLink = await mailbox.activationLink();
  // The old link is tried while the account is still inactive, so its refusal cannot come from an
  // activation already done.
  expect(await openLink(oldLink)).toBe(400);
  expect(await openLink(newLink)).toBe(200);
  await page.getByRole('button', { name: 'Sign in' }).tap();
  await signInAs(page, email, password);
  // The 424 answer is what marks an inactive account here, unlike the 401 for a wrong password.
  expect(withoutRepeatedAnswers(errors)).toEqual([`HTTP 424: POST ${apiUrl}auth/jwt/create/`]);
});

test('with the back end cut off the connection message shows and the fields stay; restored, the same tap signs in', async () => {
  const email = freshEmail('offline');
  await registeredAccount(apiUrl, email, password);
  const { page, errors } = await openPage(browser, appUrl);
  await openSignIn(page);
  // Cut off only once the form is open, so the sign-in request is the one that fails.
  await page.route(`${apiUrl}**`, (route) => route.abort());
  await fillFields(page, { sign_in_email: email, sign_in_password: password });
  await shown(page, 'sign_in_button').tap();
  await page.getByText('Please check your connection and try again').waitFor();
  expect(await shown(page, 'sign_in_password_input').inputValue()).toBe(password);
  await page.unroute(`${apiUrl}**`);
  // Nothing is typed again, so this tap succeeds only if the form kept both texts.
  await shown(page, 'sign_in_button').tap();
  await page.getByTestId('home_screen').waitFor();
  // One entry for two taps: the first request was aborted, and the second left no error.
  expect(errors).toEqual([`console error: Failed to load resource: net::ERR_FAILED (${apiUrl}auth/jwt/create/)`]);
});
