import { execFileSync } from 'node:child_process';

import { type Browser, chromium, type Locator, type Page } from 'playwright-core';

/** Chromium from CHROMIUM_PATH, else the `chromium` on the PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
  }
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface AppPage {
  page: Page;
  /** Uncaught page errors, console errors and failed HTTP answers, in the order they happened. */
  errors: string[];
}

export interface PhoneScreen {
  /** The screen's size; a phone's, 428 × 926, by default. */
  size?: { width: number; height: number };
}

/**
 * A fresh browser context on a phone's touch screen, with its errors collected; `beforeLoad` runs before the
 * app loads (init scripts, permissions, another page first). Journeys tap (`locator.tap()`,
 * `page.touchscreen.tap()`) and swipe (`swipe`) as a finger would; typing stays keyboard typing, which is what
 * a soft keyboard sends.
 */
export async function openPage(
  browser: Browser,
  url: string,
  beforeLoad?: (page: Page) => Promise<void>,
  { size = { width: 428, height: 926 } }: PhoneScreen = {},
): Promise<AppPage> {
  const context = await browser.newContext({ viewport: size, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    // The browser asks for /favicon.ico by itself; the app has none.
    if (message.type() === 'error' && !message.location().url.endsWith('/favicon.ico')) {
      errors.push(`console error: ${message.text()} (${message.location().url})`);
    }
  });
  page.on('response', (response) => {
    if (response.status() >= 400)
      errors.push(`HTTP ${response.status()}: ${response.request().method()} ${response.url()}`);
  });
  await beforeLoad?.(page);
  await page.goto(url);
  return { page, errors };
}

/**
 * Records, from the first paint on, every test id that appears in the page, so that a screen
 * shown only briefly (a splash) is still seen. Read the record with `seenTestIds`.
 */
export async function recordTestIds(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = new Set<string>();
    (window as unknown as { __seenTestIds: Set<string> }).__seenTestIds = seen;
    const collect = (root: ParentNode) =>
      root.querySelectorAll('[data-testid]').forEach((element) => seen.add(element.getAttribute('data-testid') ?? ''));
    new MutationObserver(() => collect(document)).observe(document, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['data-testid'],
    });
  });
}

export function seenTestIds(page: Page): Promise<string[]> {
  return page.evaluate(() => Array.from((window as unknown as { __seenTestIds: Set<string> }).__seenTestIds));
}

/** The element with the test id on the screen shown; screens lower in the stack stay in the page, hidden. */
export function shown(page: Page, testId: string): Locator {
  return page.locator(`[data-testid="${testId}"]:visible`);
}

/** How far a swiping finger moves between two touch updates; the browser's answer to each paces the next. */
const swipeStep = 60;
/** How long the finger rests before it lifts, so that the content does not fling on. */
const swipeRestMs = 100;

/**
 * Scrolls what is under the element by `dx`, `dy` (down and right when positive) as a finger would, `times`
 * strokes in a row: it comes down on the element, drags the content the other way, rests and lifts, so that
 * the content does not fling on. The browser keeps the first few pixels of the move as its touch slop, so the
 * content scrolls by a little less. A stroke starts and ends inside the element's box: keep it shorter than the box.
 */
export async function swipe(
  target: Locator,
  { dx = 0, dy = 0, times = 1 }: { dx?: number; dy?: number; times?: number },
): Promise<void> {
  // Where a tap would land, once the element stands still.
  await target.tap({ trial: true });
  const box = await target.boundingBox();
  if (box === null) throw new Error(`${target} has no box to swipe on`);
  const page = target.page();
  const session = await page.context().newCDPSession(page);
  const updates = Math.max(1, Math.ceil(Math.hypot(dx, dy) / swipeStep));
  const start = { x: box.x + box.width / 2 + dx / 2, y: box.y + box.height / 2 + dy / 2 };
  const touch = (type: 'touchStart' | 'touchMove', share: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: [{ x: start.x - dx * share, y: start.y - dy * share }],
    });
  try {
    for (let stroke = 0; stroke < times; stroke += 1) {
      await touch('touchStart', 0);
      for (let update = 1; update <= updates; update += 1) await touch('touchMove', update / updates);
      await page.waitForTimeout(swipeRestMs);
      await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    }
  } finally {
    await session.detach();
  }
}

/** Turns a paging carousel one page on, as a finger swiping most of its width to the left would. */
export async function swipeToNextPage(carousel: Locator): Promise<void> {
  const box = await carousel.boundingBox();
  if (box === null) throw new Error(`${carousel} has no box to swipe on`);
  await swipe(carousel, { dx: box.width * 0.6 });
}

/** Opens the sign-in screen from the welcome screen. */
export async function openSignIn(page: Page): Promise<void> {
  await page.getByTestId('tour_screen').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Sign in' }).tap();
  await page.getByTestId('sign_in_screen').waitFor();
}

/** Signs in from the sign-in screen and waits for the home screen. */
export async function signInAs(page: Page, email: string, password: string): Promise<void> {
  await shown(page, 'sign_in_email_input').fill(email);
  await shown(page, 'sign_in_password_input').fill(password);
  await shown(page, 'sign_in_button').tap();
  await page.getByTestId('home_screen').waitFor();
}

/** Signs in through the welcome and sign-in screens and waits for the home screen. */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await openSignIn(page);
  await signInAs(page, email, password);
}

/** Closes the safety reminder that the workspace greets a user with, once it shows. */
export async function closeSafetyReminder(page: Page): Promise<void> {
  await page.getByTestId('safety_reminder_screen').waitFor();
  await page.getByTestId('safety_reminder_close').tap();
  await page.getByTestId('safety_reminder_screen').waitFor({ state: 'detached' });
}

export type Tile = 'formulae' | 'methods' | 'timers' | 'notes';

/** Opens a workspace page from its tile on the home screen. */
export async function openTile(page: Page, tile: Tile): Promise<void> {
  await page.getByTestId(`home_tile_${tile}`).tap();
  await page.getByTestId('workspace_frame').waitFor();
}

/**
 * Opens the floating sub-menu and waits until its button (any of them when none is named) is on its way out
 * of the centre button: its middle above the centre button's top. Before that, a tap beside it is ignored.
 */
export async function openSubMenu(page: Page, button?: string): Promise<void> {
  const fab = page.getByTestId('workspace_fab');
  const fabTop = (await fab.boundingBox())!.y;
  await fab.tap();
  await page.waitForFunction(
    (out) =>
      Array.from(document.querySelectorAll(out.selector)).some((shownButton) => {
        const box = shownButton.getBoundingClientRect();
        return box.top + box.height / 2 < out.top;
      }),
    { selector: button ? `[data-testid="sub_menu_${button}"]` : '[data-testid^="sub_menu_"]', top: fabTop },
  );
}

/** Presses a button of the floating sub-menu once it is out of the centre button; the menu then closes. */
export async function pressSubMenu(page: Page, button: string): Promise<void> {
  await openSubMenu(page, button);
  await page.getByTestId(`sub_menu_${button}`).tap();
  await page.getByTestId('fab_submenu_screen').waitFor({ state: 'detached' });
}
