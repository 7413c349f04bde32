import 'react-native-gesture-handler/jestSetup';
import { createInstance } from 'i18next';
import { act } from 'react';
import { setI18n } from 'react-i18next';

import { setDevLogSink } from '@/domain/utils/dev_log';
import { translationFiles } from '@/presentation/localization/translations';

import { clearOverlays } from './overlays';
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

// An animation frame is the screen's own clock: what a frame changes reaches React as one act, as a tap does,
// so a frame that lands while a test awaits something else is drawn like any other. Inside `waitFor` the
// library turns the act environment off and draws updates as they come, so there the frame runs as it is.
const nextFrame = globalThis.requestAnimationFrame;
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
globalThis.requestAnimationFrame = (callback) =>
  nextFrame((time) => (actEnvironment.IS_REACT_ACT_ENVIRONMENT ? act(() => callback(time)) : callback(time)));

afterEach(clearOverlays);

setDevLogSink(() => undefined);
failTestsOnReportedFailures();

// Notices that libraries print for their own code, which nothing in the app can answer: expo-notifications on
// remote notifications in Expo Go (the app is a development build), the stack navigator's use of
// InteractionManager, and the gesture handler's findNodeHandle inside StrictMode.
const libraryNotices = [
  /^expo-notifications: Android Push notifications \(remote notifications\) functionality provided by expo-notifications was removed from Expo Go/,
  /^InteractionManager has been deprecated/,
  /^(findNodeHandle|%s) is deprecated in StrictMode/,
];
for (const level of ['warn', 'error'] as const) {
  const write = console[level].bind(console);
  console[level] = (message?: unknown, ...rest: unknown[]) => {
    if (typeof message === 'string' && libraryNotices.some((notice) => notice.test(message))) return;
    write(message, ...rest);
  };
}
