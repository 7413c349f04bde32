// 20 switches between the workspace pages in Chromium, against the web build and the reference back end:
// the time from the tap on a tab to the new page drawn. A benchmark, not a test: it asserts nothing.
import { launchBrowser, openPage } from '../e2e/browser';
import { e2eEnvironment } from '../e2e/environment';
import globalSetup from '../e2e/global_setup';
import globalTeardown from '../e2e/global_teardown';
import { signIn } from '../e2e/sign_in';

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
    await signIn(page, email, password);
    await page.getByTestId('safety_reminder_close').click();
    await page.getByTestId('home_tile_formulae').click();
    await page.getByTestId('workspace_page_formulae').waitFor();

    const samples: number[] = [];
    for (let n = 0; n < switches; n += 1) {
      const name = order[n % order.length] ?? 'formulae';
      // Timed inside the page: from the tap's pointer-down to the frame after the new page appeared.
      const drawn = page.evaluate(
        (testID) =>
          new Promise<number>((resolve) => {
            let tapped = 0;
            document.addEventListener('pointerdown', () => (tapped = performance.now()), { capture: true, once: true });
            const observer = new MutationObserver(() => {
              if (tapped === 0 || !document.querySelector(`[data-testid="${testID}"]`)) return;
              observer.disconnect();
              requestAnimationFrame(() => resolve(performance.now() - tapped));
            });
            observer.observe(document.body, { childList: true, subtree: true });
          }),
        `workspace_page_${name}`,
      );
      await page.getByTestId(`tab_${name}`).click();
      samples.push(Math.round(await drawn));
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
