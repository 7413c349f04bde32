// 20 switches between the workspace pages in Chromium, against the web build and the reference back end:
// the time from the tap on a tab to the new page drawn. Then the JavaScript heap, after a garbage
// collection, once one round trip through the four pages is done and again after 50 of them, with a note,
// a calculator and a method opened and closed 20 times on the way.
// A benchmark, not a test: it asserts nothing.
import type { CDPSession, Page } from 'playwright-core';

import { e2eEnvironment } from '../e2e/environment';
import globalSetup from '../e2e/global_setup';
import globalTeardown from '../e2e/global_teardown';
import { closeSafetyReminder, launchBrowser, openPage, openTile, shown, signIn } from '../e2e/steps';

const switches = 20;
const order = ['methods', 'timers', 'formulae', 'notes'] as const;

function percentile(values: number[], fraction: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * fraction))] ?? 0;
}

const roundTrips = 50;
const openings = 20;
/** The rest before the heap is measured: longer than the lists' batching of their deferred updates. */
const restMs = 1000;

async function switchTo(page: Page, name: string): Promise<void> {
  await page.getByTestId(`tab_${name}`).tap();
  await page.getByTestId(`workspace_page_${name}`).waitFor();
}

/** Opens a note of the notes page and closes it again. */
async function openNote(page: Page, noteId: number): Promise<void> {
  await switchTo(page, 'notes');
  await shown(page, `note_card_${noteId}`).last().tap();
  await shown(page, 'note_view_close').last().tap();
  await page.getByTestId('note_view').waitFor({ state: 'detached' });
}

/** Finds a formula on the formulae page and opens its calculator; leaving the page closes it. */
async function openCalculator(page: Page): Promise<void> {
  await switchTo(page, 'formulae');
  await page.getByRole('button', { name: 'Search formulae' }).tap();
  await shown(page, 'formulae_search_field_input').last().fill('dilution');
  await shown(page, 'formula_row_1').last().tap();
  await shown(page, 'parameter_field_13').last().waitFor();
  await switchTo(page, 'timers');
  await page.getByTestId('parameter_field_13').waitFor({ state: 'detached' });
}

/** Finds a method on the methods page and opens its stages; leaving the page closes them. */
async function openMethod(page: Page): Promise<void> {
  await switchTo(page, 'methods');
  await shown(page, 'methods_tour_search').last().tap();
  await shown(page, 'methods_search_field_input').last().fill('gel');
  await shown(page, 'method_row_4').last().tap();
  await shown(page, 'method_stages_screen').last().waitFor();
  await switchTo(page, 'timers');
  await page.getByTestId('method_stages_screen').waitFor({ state: 'detached' });
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

/**
 * Lets the page rest, then reach idle time a few times. Work that waits for it (the lists' deferred cell
 * updates, queued a batching period after the last tap by lists that have gone since) holds what it needs
 * until it runs; a page driven without a pause reaches no idle time, so the heap measured straight after
 * the taps would count that queue as growth.
 */
async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(restMs);
  for (let n = 0; n < 3; n += 1) {
    await page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 2000 })));
  }
}

/**
 * The heap after a garbage collection: whole, and its JavaScript objects alone, without the machine code
 * that V8 compiles for the functions that have run often (it grows as the app warms up) and without the
 * browser's own records that the snapshot shows beside them (the network log of the devtools protocol,
 * resource timings).
 */
async function heapAfterCollection(page: Page, cdp: CDPSession): Promise<{ used: number; objects: number }> {
  await settle(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  let text = '';
  const onChunk = ({ chunk }: { chunk: string }) => (text += chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(text) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const [typeNames] = snapshot.meta.node_types;
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  let objects = 0;
  for (let node = 0; node < nodes.length; node += fields.length) {
    const kind = typeNames[nodes[node + type] ?? 0];
    if (kind !== 'code' && kind !== 'native') objects += nodes[node + size] ?? 0;
  }
  return { used: usedSize, objects };
}

async function heapFigures(page: Page, noteId: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  let first = { used: 0, objects: 0 };
  for (let round = 1; round <= roundTrips; round += 1) {
    for (const name of order) await switchTo(page, name);
    if (round <= openings) {
      await openNote(page, noteId);
      await openCalculator(page);
      await openMethod(page);
    }
    if (round === 1) first = await heapAfterCollection(page, cdp);
  }
  const last = await heapAfterCollection(page, cdp);
  const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`.padEnd(16);
  const growth = (from: number, to: number) => `${((to / from - 1) * 100).toFixed(1)} %`.padEnd(9);
  console.log(
    `\nJavaScript heap after a garbage collection, ${roundTrips} round trips through the pages, ` +
      `${openings} × a note, a calculator, a method opened and closed`,
  );
  console.log(`${''.padEnd(36)}after round 1   after round ${roundTrips}  growth   target`);
  console.log(`${'whole heap'.padEnd(36)}${mib(first.used)}${mib(last.used)}${growth(first.used, last.used)}≤ 10 %`);
  console.log(
    `${'its JavaScript objects'.padEnd(36)}${mib(first.objects)}${mib(last.objects)}${growth(first.objects, last.objects)}≤ 10 %`,
  );
}

async function main(): Promise<void> {
  await globalSetup();
  const browser = await launchBrowser();
  try {
    const { appUrl, email, password } = e2eEnvironment();
    // Read after the set-up, which writes the environment that the module reads as it loads.
    const { seedNotes } = await import('../e2e/notes_journey');
    const [noteId = 0] = await seedNotes([{ name: 'Heap bench', content: 'Opened and closed again.' }]);
    const { page } = await openPage(browser, appUrl);
    await signIn(page, email, password);
    await closeSafetyReminder(page);
    await openTile(page, 'formulae');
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
      await page.getByTestId(`tab_${name}`).tap();
      samples.push(Math.round(await drawn));
    }
    console.log(`\nworkspace tab switches (${switches})    median      p95        target`);
    console.log(
      `tap to the new page drawn              ${`${percentile(samples, 0.5)} ms`.padEnd(12)}${`${percentile(samples, 0.95)} ms`.padEnd(11)}150 / 300 ms`,
    );
    await heapFigures(page, noteId);
  } finally {
    await browser.close();
    await globalTeardown();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
