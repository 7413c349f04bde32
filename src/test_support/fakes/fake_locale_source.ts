/*
 * Builds a locale source from fixed values; an omitted one reads undefined.
 */
import type { LocaleSource } from '@/platform/localization';

export function fakeLocaleSource(device?: string, saved?: string): LocaleSource {
  return { deviceLocale: () => device, savedLocale: async () => saved };
}
