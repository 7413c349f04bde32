import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

/** The platform's protected credential storage: text values by key. */
export interface SecureStorage {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  containsKey(key: string): Promise<boolean>;
}

/** Keychain on iOS, Keystore-backed storage on Android. */
export const secureStorage: SecureStorage = {
  read: async (key) => (await getItemAsync(key)) ?? undefined,
  write: (key, value) => setItemAsync(key, value),
  delete: (key) => deleteItemAsync(key),
  containsKey: async (key) => (await getItemAsync(key)) !== null,
};
