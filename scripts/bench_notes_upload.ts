// A 5 MB photograph saved with a new note over a link throttled to 1 MB/s, in Chromium against the web
// build and the reference back end: the longest task of the page's main thread while the photograph
// uploads, which tells whether the page stays responsive meanwhile. A benchmark, not a test: it asserts nothing.
import { randomBytes } from 'node:crypto';
import { crc32, deflateSync } from 'node:zlib';

import { e2eEnvironment } from '../e2e/environment';
import globalSetup from '../e2e/global_setup';
import globalTeardown from '../e2e/global_teardown';
import { closeSafetyReminder, launchBrowser, openPage, openTile, pressSubMenu, signIn } from '../e2e/steps';

/**
 * Pixels along each side: 1,325 rows of 1 + 1,325 × 3 bytes make 5,268,200 bytes, about 5.0 MiB
 * before the PNG wrapping.
 */
const photoSide = 1_325;
const bytesPerSecond = 1024 * 1024;
const budgetMs = 50;

/**
 * Builds one PNG chunk: length, type, data, checksum, with big-endian numbers. The length counts
 * the data alone while the CRC covers type and data, so the empty IEND chunk takes 12 bytes with a
 * length of 0.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A PNG of noise, which does not compress: about 5 MiB. */
function noisePng(side: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  // Eight bits per channel, colour type 2 (RGB without alpha), then the standard compression and
  // filter methods and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // Each PNG row starts with a filter byte, here 0 for unfiltered, followed by three random bytes
  // per pixel.
  const rows = Buffer.concat(
    Array.from({ length: side }, () => Buffer.concat([Buffer.from([0]), randomBytes(side * 3)])),
  );
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 1 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Records the page's long tasks (50 ms and more are what the browser reports) and its longest frame gap. */
const watchTasks = `(() => {
  const record = { tasks: [], gaps: [] };
  window.__tasks = record;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) record.tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  let last = performance.now();
  const frame = (now) => {
    record.gaps.push({ start: last, duration: now - last });
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

async function main(): Promise<void> {
  await globalSetup();
  const browser = await launchBrowser();
  try {
    const { appUrl, email, password } = e2eEnvironment();
    const photo = noisePng(photoSide);
    const { page } = await openPage(browser, appUrl, async (opened) => {
      // An init script runs before the page's own scripts, so the recorder is in place when the
      // app starts.
      await opened.addInitScript(watchTasks);
    });
    await signIn(page, email, password);
    await closeSafetyReminder(page);
    await openTile(page, 'notes');
    await page.getByTestId('workspace_page_notes').waitFor();
    const tour = page.getByTestId('notes_tour_new');
    // The page may show its tour or the list of notes, so the wait accepts either; `first` keeps
    // the locator to one element if both are there. The way to a new note then depends on which
    // appeared.
    await tour.or(page.getByTestId('notes_list')).first().waitFor();
    if (await tour.isVisible()) await tour.tap();
    else await pressSubMenu(page, 'notesNew');
    await page.getByTestId('note_name_input').fill(`Upload bench ${Date.now()}`);
    await page.getByTestId('note_add_photo').tap();
    // The wait is set up before the tap that opens the chooser, or the event could pass unseen. It
    // is awaited only afterwards.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('source_gallery').tap();
    await (await chooser).setFiles({ name: 'blot.png', mimeType: 'image/png', buffer: photo });
    await page.getByTestId('note_photos').waitFor();

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    // Throttling starts only now, so signing in and opening the form run at full speed. Throughput
    // is in bytes per second: about 5 MiB at 1 MiB/s takes some five seconds, well within the 120
    // s allowed for the answer.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 20,
      uploadThroughput: bytesPerSecond,
      downloadThroughput: bytesPerSecond,
    });
    const uploaded = page.waitForResponse((answer) => answer.url().endsWith('/api/v1/notes-images/'), {
      timeout: 120_000,
    });
    // Both ends of the upload are read from the page's own clock, which the recorded tasks and
    // frames also use. Node's clock has another origin and could not be compared with them.
    const started = await page.evaluate(() => performance.now());
    await page.getByTestId('note_save').tap();
    const answer = await uploaded;
    const ended = await page.evaluate(() => performance.now());
    type Span = { start: number; duration: number };
    const { tasks, gaps } = await page.evaluate(
      () => (window as unknown as { __tasks: { tasks: Span[]; gaps: Span[] } }).__tasks,
    );
    // Keeps spans that overlap the upload, even in part. With an upload from 1,000 to 6,000 ms, a
    // task of 60 ms begun at 980 counts, while one that ended at 990 does not.
    const during = (spans: Span[]) =>
      spans.filter((span) => span.start + span.duration >= started && span.start <= ended);
    // The leading 0 is the result when no span overlaps; `Math.max` of nothing would give minus
    // infinity.
    const longest = (spans: Span[]) => Math.max(0, ...during(spans).map((span) => span.duration));
    console.log(
      `\nnote photograph, ${(photo.length / 1024 / 1024).toFixed(1)} MiB at ${(bytesPerSecond / 1024 / 1024).toFixed(0)} MiB/s: ` +
        `upload answered ${answer.status()} after ${((ended - started) / 1000).toFixed(1)} s`,
    );
    console.log(
      `longest task while uploading      ${`${longest(tasks).toFixed(0)} ms`.padEnd(10)}(target ≤ ${budgetMs} ms; tasks under 50 ms are not reported)`,
    );
    console.log(`longest gap between frames        ${longest(gaps).toFixed(0)} ms`);
  } finally {
    // Runs after a failure too, and closes the browser before the environment that its page talks
    // to is taken down.
    await browser.close();
    await globalTeardown();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
