import enUS from '../../../assets/langs/en-US.json';

/** Supported locales, each with its translation file from "assets/langs". */
export const supportedLocales = ['en-US'] as const;
export type SupportedLocale = (typeof supportedLocales)[number];
export const fallbackLocale: SupportedLocale = 'en-US';

export const translationFiles: Record<SupportedLocale, Record<string, string>> = {
  'en-US': enUS,
};
