import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';

/** Where the device's language comes from and where a chosen locale is kept. */
export interface LocaleSource {
  deviceLocale(): string | undefined;
  savedLocale(): Promise<string | undefined>;
}

const savedLocaleKey = 'locale';

export const deviceLocaleSource: LocaleSource = {
  deviceLocale: () => getLocales()[0]?.languageTag,
  savedLocale: async () => (await AsyncStorage.getItem(savedLocaleKey)) ?? undefined,
};
