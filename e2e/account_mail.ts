import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { outDir } from './environment';
import { shown } from './steps';

const backendLog = join(outDir, 'backend.log');
const waitMs = 20_000;

/** A fresh lower-case address no other journey uses. */
export function freshEmail(label: string): string {
  return `${label}-${randomBytes(5).toString('hex')}@journeys.test`;
}

async function newestLine(prefix: string, after: number): Promise<string> {
  const deadline = Date.now() + waitMs;
  for (;;) {
    const lines = readFileSync(backendLog, 'utf8')
      .split('\n')
      .filter((line) => line.startsWith(prefix));
    if (lines.length > after) return lines[lines.length - 1] ?? '';
    if (Date.now() > deadline) throw new Error(`No new line "${prefix}..." in ${backendLog}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

function countLines(prefix: string): number {
  return readFileSync(backendLog, 'utf8')
    .split('\n')
    .filter((line) => line.startsWith(prefix)).length;
}

/**
 * Watches the back end's log for the mails of one address: `mark` notes how many it has sent so
 * far, and the waits give the first one sent after the mark.
 */
export class Mailbox {
  private activations = 0;
  private resets = 0;

  constructor(readonly email: string) {}

  mark(): void {
    this.activations = countLines(this.activationPrefix);
    this.resets = countLines(this.resetPrefix);
  }

  async activationLink(): Promise<string> {
    const line = await newestLine(this.activationPrefix, this.activations);
    this.activations += 1;
    return line.slice(this.activationPrefix.length);
  }

  async resetToken(): Promise<{ uid: string; token: string }> {
    const line = await newestLine(this.resetPrefix, this.resets);
    this.resets += 1;
    const [, uid = '', token = ''] = /"uid": "(\d+)", "token": "([^"]+)"/.exec(line) ?? [];
    return { uid, token };
  }

  private get activationPrefix(): string {
    return `activation link for ${this.email}: `;
  }

  private get resetPrefix(): string {
    return `password reset for ${this.email}: `;
  }
}

/** Opens a link the way a mail reader would; gives the answer's status. */
export async function openLink(link: string): Promise<number> {
  return (await fetch(link)).status;
}

/** Fills the fields named by their test ids, in order. */
export async function fillFields(page: Page, fields: Record<string, string>): Promise<void> {
  for (const [testId, value] of Object.entries(fields)) await shown(page, `${testId}_input`).fill(value);
}

/**
 * The page's errors without the browser's own console line for each failed HTTP answer, which
 * repeats an "HTTP <status>" line already in the list.
 */
export function withoutRepeatedAnswers(errors: string[]): string[] {
  return errors.filter(
    (error) => !/^console error: Failed to load resource: the server responded with a status/.test(error),
  );
}

/** Registers an account through the back end, as another device would; activates it unless told not to. */
export async function registeredAccount(apiUrl: string, email: string, password: string, activate = true) {
  const mailbox = new Mailbox(email);
  mailbox.mark();
  const answer = await fetch(`${apiUrl}auth/users/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password, username: 'no name' }),
  });
  if (answer.status !== 201) throw new Error(`registration failed: ${answer.status} ${await answer.text()}`);
  const link = await mailbox.activationLink();
  if (activate && (await openLink(link)) !== 200) throw new Error(`activation failed for ${email}`);
  return { mailbox, link };
}
