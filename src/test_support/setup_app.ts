import { use } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { translationFiles } from '../presentation/localization/translations';

void use(initReactI18next).init({
  lng: 'en-US',
  fallbackLng: 'en-US',
  resources: { 'en-US': { translation: translationFiles['en-US'] } },
  interpolation: { escapeValue: false },
  initAsync: false,
});
