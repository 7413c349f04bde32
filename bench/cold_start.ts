// Cold start of the served web build: median of fresh loads, from navigation start to the splash's
// first paint and to the authentication router's content, signed out and signed in, beside the
// first text of the bare Expo app. A benchmark, not a test: it asserts nothing.
// Usage: tsx bench/cold_start.ts <folder of the bare app's web export>
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Browser, chromium } from 'playwright-core';

import { startBackend } from '../backend/src';
import { serveStatic } from '../e2e/static_server';
import { chromiumPath } from '../e2e/steps';

/**
 * An even count, so `median` averages the two middle loads, the fifth and sixth once sorted.
 */
const loads = 10;
const root = join(__dirname, '..');
/**
 * Holds the exported build and the export's temporary files. It outlives the run, unlike the
 * backend's data folder, which `main` deletes.
 */
const work = join(root, 'bench', '.work', 'cold_start');
const email = 'bench@tessaro.test';
const password = 'bench-pipette-7';

/**
 * Milliseconds from navigation start, keyed by test id, or by `text` for the watched text. A key
 * is absent until its element or text has been seen.
 */
type Marks = Record<string, number>;

/**
 * Notes, from the first paint on, when each watched test id or text first appears. A text, since
 * the runner would add helpers of its own to a compiled function.
 */
function watchScript(testIds: string[], text?: string): string {
  // The arguments are embedded as JSON literals, and an absent text becomes null so that its check
  // is skipped. The undefined checks keep the first sighting when an element later goes and
  // returns. Both the mutation observer and the frame loop call `look`, so a sighting doesn't
  // depend on one of them alone. The body is tested first because the script starts before the
  // page has one.
  return `(() => {
    const testIds = ${JSON.stringify(testIds)};
    const text = ${JSON.stringify(text ?? null)};
    const marks = {};
    window.__marks = marks;
    const look = () => {
      for (const id of testIds) {
        if (marks[id] === undefined && document.querySelector('[data-testid="' + id + '"]')) marks[id] = performance.now();
      }
      if (text !== null && marks.text === undefined && document.body && document.body.innerText.includes(text)) {
        marks.text = performance.now();
      }
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
    const everyFrame = () => {
      look();
      requestAnimationFrame(everyFrame);
    };
    requestAnimationFrame(everyFrame);
  })();`;
}

/**
 * `done` must be one of `testIds`, or `text` when a text is given; otherwise no mark ever gets
 * that key and the wait ends in a timeout after 60 seconds.
 */
async function load(
  browser: Browser,
  url: string,
  done: string,
  testIds: string[],
  text?: string,
  session?: Record<string, string>,
) {
  // A new context shares no cache or storage with earlier loads, which is what makes each load a
  // cold one.
  const context = await browser.newContext({ viewport: { width: 428, height: 926 } });
  const page = await context.newPage();
  if (session) {
    // Init scripts run before the page's own scripts, so the app finds the session in storage at
    // its first read.
    await page.addInitScript((values) => {
      for (const [key, value] of Object.entries(values)) sessionStorage.setItem(key, String(value));
    }, session);
  }
  await page.addInitScript(watchScript(testIds, text));
  await page.goto(url);
  await page.waitForFunction(
    (key) => (window as unknown as { __marks: Record<string, number> }).__marks[key] !== undefined,
    done,
    { timeout: 60_000 },
  );
  const marks = await page.evaluate(() => (window as unknown as { __marks: Record<string, number> }).__marks);
  await context.close();
  return marks;
}

/**
 * Sorts a copy numerically, leaving the caller's array alone. For 3, 1, 10, 2 the middle index is
 * 2, so the result is (2 + 3) / 2 = 2.5. An empty list gives 0.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
};

async function main(floorDist: string): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'tessaro-bench-'));
  const backend = await startBackend({ port: 0, dataDir, log: () => undefined });
  await backend.ensureDemoAccount(email, password);
  const appDist = join(work, 'app');
  const cache = join(work, 'tmp');
  mkdirSync(cache, { recursive: true });
  // The backend has to be running by now, since its address is compiled into the bundle through
  // the `EXPO_PUBLIC_` variable. The call blocks until the export ends and throws if it fails.
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', appDist], {
    cwd: root,
    env: { ...process.env, TMPDIR: cache, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_API_BASE_URL: backend.url },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const app = await serveStatic(appDist);
  const floor = await serveStatic(floorDist);
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const answer = await fetch(`${backend.url}auth/jwt/create/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password }),
    });
    const tokens = (await answer.json()) as { access: string; refresh: string };
    const session = { 'secure.access_token': tokens.access, 'secure.refresh_token': tokens.refresh };

    const runs: Record<string, Marks[]> = { floor: [], signedOut: [], signedIn: [] };
    // The three kinds of load take turns, so a slow spell of the machine is spread over all of
    // them instead of falling on one.
    for (let run = 0; run < loads; run += 1) {
      runs.floor?.push(await load(browser, floor.url, 'text', [], 'Hello'));
      runs.signedOut?.push(await load(browser, app.url, 'tour_screen', ['splash_screen', 'tour_screen']));
      runs.signedIn?.push(
        await load(browser, app.url, 'home_screen', ['splash_screen', 'home_screen'], undefined, session),
      );
    }
    // A missing mark counts as NaN, not as an instant 0 ms.
    const of = (name: string, key: string) => median((runs[name] ?? []).map((marks) => marks[key] ?? NaN));
    const floorText = of('floor', 'text');
    // The sequence rows subtract one median from another; they aren't medians of per-load
    // differences.
    const rows: [string, number][] = [
      ['bare app: first text', floorText],
      ['signed out: splash first paint', of('signedOut', 'splash_screen')],
      ['signed out: welcome screen', of('signedOut', 'tour_screen')],
      ['signed out: splash sequence', of('signedOut', 'tour_screen') - of('signedOut', 'splash_screen')],
      ['signed in: splash first paint', of('signedIn', 'splash_screen')],
      ['signed in: home screen', of('signedIn', 'home_screen')],
      ['signed in: splash sequence', of('signedIn', 'home_screen') - of('signedIn', 'splash_screen')],
    ];
    console.log(`\ncold start, median of ${loads} fresh loads (ms from navigation start)`);
    for (const [label, value] of rows) console.log(`${label.padEnd(36)}${value.toFixed(0).padStart(8)}`);
    const ratio = of('signedOut', 'tour_screen') / floorText;
    console.log(`${'welcome / bare app (budget 1.30)'.padEnd(36)}${ratio.toFixed(2).padStart(8)}`);
    console.log('splash sequence budgets: 100 ms signed out, 300 ms signed in');
  } finally {
    // The browser goes first, while its servers still answer, and the data folder last, once the
    // backend has closed.
    await browser.close();
    await app.close();
    await floor.close();
    await backend.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

const floorDist = process.argv[2];
if (!floorDist) throw new Error('Usage: tsx bench/cold_start.ts <bare app web export>');
void main(floorDist).catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
