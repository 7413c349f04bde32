import { createInstance, type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import type { LocaleSource } from '@/platform/localization';

import { fallbackLocale, type SupportedLocale, supportedLocales, translationFiles } from './translations';

function supported(tag: string | undefined): SupportedLocale | undefined {
  if (!tag) return undefined;
  const normalised = tag.replace('_', '-').toLowerCase();
  return (
    supportedLocales.find((locale) => locale.toLowerCase() === normalised) ??
    supportedLocales.find((locale) => locale.split('-')[0] === normalised.split('-')[0])
  );
}

/** Looks texts up by key in the translation file of the locale in force. */
export class LocalizationStore {
  private constructor(
    readonly i18n: i18n,
    readonly locale: SupportedLocale,
  ) {}

  /** Restores a saved locale, else takes the device's locale when it is supported, else the fallback. */
  static async init(source: LocaleSource): Promise<LocalizationStore> {
    const locale = supported(await source.savedLocale()) ?? supported(source.deviceLocale()) ?? fallbackLocale;
    const instance = createInstance();
    await instance.use(initReactI18next).init({
      lng: locale,
      fallbackLng: fallbackLocale,
      supportedLngs: [...supportedLocales],
      resources: Object.fromEntries(
        Object.entries(translationFiles).map(([tag, translation]) => [tag, { translation }]),
      ),
      interpolation: { escapeValue: false },
      returnNull: false,
    });
    return new LocalizationStore(instance, locale);
  }
}
