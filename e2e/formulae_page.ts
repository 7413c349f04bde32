import type { Browser, Page } from 'playwright-core';

import { e2eEnvironment } from './environment';
import { type AppPage, closeSafetyReminder, openPage, openTile, signIn } from './steps';

/** A fresh page that signs in through the sign-in page and opens the formulae page from the home screen. */
export async function openFormulaePage(browser: Browser): Promise<AppPage> {
  const { appUrl, email, password } = e2eEnvironment();
  const opened = await openPage(browser, appUrl);
  const { page } = opened;
  await signIn(page, email, password);
  // A fresh browser shows the safety reminder over the home screen once it is signed in.
  await closeSafetyReminder(page);
  await openTile(page, 'formulae');
  return opened;
}

/** The search field of the formulae search. */
export const searchField = (page: Page) => page.getByTestId('formulae_search_field_input');

/** A calculator field by the pk of its parameter. */
export const parameterField = (page: Page, pk: number) => page.getByTestId(`parameter_field_${pk}`);

/** Waits until `read` gives `expected`, and fails with the last value read when it does not within 10 s. */
export async function eventually<T>(read: () => Promise<T>, expected: T): Promise<void> {
  const until = Date.now() + 10_000;
  let last = await read();
  while (last !== expected && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    last = await read();
  }
  expect(last).toBe(expected);
}
