/*
 * Runs the browser credential storage over a Map-backed session and without a session, expecting
 * the same visible behaviour from both. A further case looks into the session itself to pin the
 * stored key format.
 */
import { sessionSecureStorage } from './secure_storage.web';

class MapStorage implements Storage {
  readonly items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  clear() {
    this.items.clear();
  }
  getItem(key: string) {
    // An absent key must give null, not undefined: containsKey compares with null, so undefined
    // would make a missing key look present.
    return this.items.get(key) ?? null;
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
}

describe('browser credential storage', () => {
  test.each([
    ['session storage', () => new MapStorage()],
    ['memory', () => undefined],
  ])('keeps, tells apart and removes values in %s', async (_, makeSession) => {
    // An undefined session triggers the default parameter, which looks up
    // globalThis.sessionStorage, so the memory row needs a runtime without one.
    const storage = sessionSecureStorage(makeSession());

    expect(await storage.containsKey('access_token')).toBe(false);
    expect(await storage.read('access_token')).toBeUndefined();

    // An empty text is still a stored value, which a truthiness check would mistake for an absent
    // key.
    await storage.write('access_token', '');
    expect(await storage.containsKey('access_token')).toBe(true);
    expect(await storage.read('access_token')).toBe('');

    await storage.write('access_token', 'a1');
    expect(await storage.read('access_token')).toBe('a1');

    await storage.delete('access_token');
    expect(await storage.containsKey('access_token')).toBe(false);
  });

  test('values go to the session storage it was given, under their own prefix', async () => {
    const session = new MapStorage();
    await sessionSecureStorage(session).write('refresh_token', 'r1');
    expect([...session.items]).toEqual([['secure.refresh_token', 'r1']]);
  });
});
