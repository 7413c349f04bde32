import type { SecureStorage } from './secure_storage';

export type { SecureStorage } from './secure_storage';

/**
 * Browsers have no protected storage: credentials live for the browser session
 * only (sessionStorage, or memory where that is unavailable), never in localStorage.
 */
export function sessionSecureStorage(session: Storage | undefined = browserSessionStorage()): SecureStorage {
  const memory = new Map<string, string>();
  const prefix = 'secure.';
  return {
    read: async (key) => (session ? (session.getItem(prefix + key) ?? undefined) : memory.get(key)),
    write: async (key, value) => {
      if (session) session.setItem(prefix + key, value);
      else memory.set(key, value);
    },
    delete: async (key) => {
      if (session) session.removeItem(prefix + key);
      else memory.delete(key);
    },
    containsKey: async (key) => (session ? session.getItem(prefix + key) !== null : memory.has(key)),
  };
}

function browserSessionStorage(): Storage | undefined {
  try {
    return globalThis.sessionStorage ?? undefined;
  } catch {
    // Reading sessionStorage throws where the browser blocks site storage.
    return undefined;
  }
}

export const secureStorage: SecureStorage = sessionSecureStorage();
