/*
 * Holds settings as texts in a map that tests can read directly. A write or removal passes the
 * `writes` gate, then changes the map, then logs, so one that is held or fails leaves both map and
 * log untouched. Reads skip the gate and see the old value meanwhile.
 */
import type { Preferences } from '@/platform/preferences';

import { StoreGate } from './store_gate';

/**
 * Key-value preferences in memory, kept as texts like the real store ("true"/"false"
 * for flags); every finished write and removal is logged as "prefs.set key" etc.
 */
export class FakePreferences implements Preferences {
  readonly values = new Map<string, string>();
  readonly writes = new StoreGate();

  /**
   * Initial values bypass the gate and the log. A `log` array passed in is used itself, so stores
   * sharing one record their writes in a common order.
   */
  constructor(
    initial: Record<string, string | boolean> = {},
    readonly log: string[] = [],
  ) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, String(value));
  }

  async getString(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async setString(key: string, value: string): Promise<void> {
    await this._set(key, value);
  }

  async getBool(key: string): Promise<boolean | undefined> {
    const text = this.values.get(key);
    // A missing key or any other text, such as "yes", gives undefined rather than false.
    return text === 'true' ? true : text === 'false' ? false : undefined;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await this._set(key, String(value));
  }

  async containsKey(key: string): Promise<boolean> {
    return this.values.has(key);
  }

  async remove(key: string): Promise<void> {
    await this.writes.pass();
    this.values.delete(key);
    this.log.push(`prefs.remove ${key}`);
  }

  private async _set(key: string, value: string): Promise<void> {
    await this.writes.pass();
    this.values.set(key, value);
    this.log.push(`prefs.set ${key}`);
  }
}
