import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';

import type { LocalizationStore } from './localization_store';

/** Makes the store's texts available to every screen below it. */
export function LocalizationWrapper({ store, children }: { store: LocalizationStore; children: ReactNode }) {
  return <I18nextProvider i18n={store.i18n}>{children}</I18nextProvider>;
}
