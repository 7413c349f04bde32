/*
 * Keeps secrets in a plain map that tests can inspect. Changes wait at the `writes` gate before
 * touching the map and the log, while reads answer at once from what is stored.
 */
import type { SecureStorage } from '@/platform/secure_storage';

import { StoreGate } from './store_gate';

/** Protected storage in memory; every finished write and removal is logged as "secure.write key" etc. */
export class FakeSecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();
  readonly writes = new StoreGate();

  /**
   * Initial entries are neither gated nor logged.
   */
  constructor(
    initial: Record<string, string> = {},
    readonly log: string[] = [],
  ) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async read(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    await this.writes.pass();
    this.values.set(key, value);
    this.log.push(`secure.write ${key}`);
  }

  async delete(key: string): Promise<void> {
    // If the gate fails, the value stays; otherwise the removal is logged even for an absent key.
    await this.writes.pass();
    this.values.delete(key);
    this.log.push(`secure.delete ${key}`);
  }

  async containsKey(key: string): Promise<boolean> {
    return this.values.has(key);
  }
}
