import { getLocales } from 'expo-localization';

import { preferences } from './preferences';

/** Where the device's language comes from and where a chosen locale is kept. */
export interface LocaleSource {
  deviceLocale(): string | undefined;
  savedLocale(): Promise<string | undefined>;
}

const savedLocaleKey = 'locale';

export const deviceLocaleSource: LocaleSource = {
  deviceLocale: () => getLocales()[0]?.languageTag,
  savedLocale: () => preferences.getString(savedLocaleKey),
};
