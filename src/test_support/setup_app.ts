import 'react-native-gesture-handler/jestSetup';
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

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
