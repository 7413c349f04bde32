import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { outDir } from './environment';

/** Opens the side drawer of the screen in front and taps its entry with the label. */
export async function openDrawerEntry(page: Page, label: string): Promise<void> {
  await page.getByTestId('app_bar_menu').locator('visible=true').last().tap();
  await page.getByRole('button', { name: label, exact: true }).tap();
}

/** The back end's log once it holds `line`, or as it stands after 10 s. */
export async function backendLogWith(page: Page, line: string): Promise<string> {
  const read = () => readFileSync(join(outDir, 'backend.log'), 'utf8');
  for (let waited = 0; waited < 10_000 && !read().includes(line); waited += 200) await page.waitForTimeout(200);
  return read();
}
