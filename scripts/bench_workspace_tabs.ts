// 20 switches between the workspace pages in Chromium, against the web build and the reference back end:
// the time from the tap on a tab to the new page drawn. A benchmark, not a test: it asserts nothing.
import { launchBrowser, openPage } from '../e2e/browser';
import { e2eEnvironment } from '../e2e/environment';
import globalSetup from '../e2e/global_setup';
import globalTeardown from '../e2e/global_teardown';

const switches = 20;
const order = ['methods', 'timers', 'formulae', 'notes'] as const;

function percentile(values: number[], fraction: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * fraction))] ?? 0;
}

async function main(): Promise<void> {
  await globalSetup();
  const browser = await launchBrowser();
  try {
    const { appUrl, email, password } = e2eEnvironment();
    const { page } = await openPage(browser, appUrl);
    await page.getByTestId('tour_screen').waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Sign in' }).click();
    await page.getByTestId('sign_in_email_input').fill(email);
    await page.getByTestId('sign_in_password_input').fill(password);
    await page.getByTestId('sign_in_button').click();
    await page.getByTestId('safety_reminder_close').click();
    await page.getByTestId('home_tile_formulae').click();
    await page.getByTestId('workspace_page_formulae').waitFor();

    const samples: number[] = [];
    for (let n = 0; n < switches; n += 1) {
      const name = order[n % order.length] ?? 'formulae';
      const started = Date.now();
      await page.getByTestId(`tab_${name}`).click();
      await page.getByTestId(`workspace_page_${name}`).waitFor();
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
      samples.push(Date.now() - started);
    }
    console.log(`\nworkspace tab switches (${switches})    median      p95        target`);
    console.log(
      `tap to the new page drawn              ${`${percentile(samples, 0.5)} ms`.padEnd(12)}${`${percentile(samples, 0.95)} ms`.padEnd(11)}150 / 300 ms`,
    );
  } finally {
    await browser.close();
    await globalTeardown();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
