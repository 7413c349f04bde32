/*
 * Starts the store from a fake device locale and saved locale, then checks that the store and its
 * i18next instance agree on the result.
 */
import { fakeLocaleSource } from '@/test_support/fakes/fake_locale_source';

import { LocalizationStore } from './localization_store';

describe('localisation store', () => {
  // en-GB has no exact match and is matched by its language part, en; the saved en_US matches once
  // its underscore becomes a hyphen.
  test.each([
    ['device en-US', 'en-US', undefined, 'en-US'],
    ['device en-GB falls to the supported English', 'en-GB', undefined, 'en-US'],
    ['unsupported device locale', 'de-DE', undefined, 'en-US'],
    ['no device locale', undefined, undefined, 'en-US'],
    ['a saved locale wins over the device', 'de-DE', 'en_US', 'en-US'],
  ])('%s', async (_, device, saved, expected) => {
    const store = await LocalizationStore.init(fakeLocaleSource(device, saved));
    expect(store.locale).toBe(expected);
    expect(store.i18n.language).toBe(expected);
  });
});
