import AsyncStorage from '@react-native-async-storage/async-storage';

/** The persistent key-value store for small texts and flags. */
export interface Preferences {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  /** The stored flag; nothing when the key is absent or holds no flag. */
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  containsKey(key: string): Promise<boolean>;
  remove(key: string): Promise<void>;
}

/** AsyncStorage keeps texts only: a flag is stored as "true" or "false". */
export const preferences: Preferences = {
  getString: async (key) => (await AsyncStorage.getItem(key)) ?? undefined,
  setString: (key, value) => AsyncStorage.setItem(key, value),
  getBool: async (key) => {
    const text = await AsyncStorage.getItem(key);
    return text === 'true' ? true : text === 'false' ? false : undefined;
  },
  setBool: (key, value) => AsyncStorage.setItem(key, String(value)),
  containsKey: async (key) => (await AsyncStorage.getItem(key)) !== null,
  remove: (key) => AsyncStorage.removeItem(key),
};
