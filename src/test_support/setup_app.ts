import 'react-native-gesture-handler/jestSetup';
import { createInstance } from 'i18next';
import { setI18n } from 'react-i18next';

import { setDevLogSink } from '@/domain/utils/dev_log';
import { translationFiles } from '@/presentation/localization/translations';
import { failTestsOnReportedFailures } from './reported_failures';

const i18n = createInstance({
  lng: 'en-US',
  fallbackLng: 'en-US',
  resources: { 'en-US': { translation: translationFiles['en-US'] } },
  interpolation: { escapeValue: false },
  initAsync: false,
});
void i18n.init();
setI18n(i18n);

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

setDevLogSink(() => undefined);
failTestsOnReportedFailures();
