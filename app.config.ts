import { existsSync } from 'node:fs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from the environment of the build; nothing secret is committed.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

// The timers' ringtones, made by scripts/gen_sounds.ts; the notification plugin copies each file into
// both platform packages under its own name.
const ringtoneSounds = [
  'alarm1',
  'alarm2',
  'alarm4',
  'alarm5',
  'alarm6',
  'chaotic_wave',
  'children',
  'drops',
  'funky',
  'happy',
  'newsflash',
  'podcast',
].map((name) => `./assets/sounds/${name}.wav`);

const firebaseAndroid = {
  apiKey: env('TESSARO_FIREBASE_ANDROID_API_KEY'),
  appId: env('TESSARO_FIREBASE_ANDROID_APP_ID'),
  messagingSenderId: env('TESSARO_FIREBASE_MESSAGING_SENDER_ID'),
  projectId: env('TESSARO_FIREBASE_PROJECT_ID'),
  storageBucket: env('TESSARO_FIREBASE_STORAGE_BUCKET'),
};

const firebaseIos = {
  apiKey: env('TESSARO_FIREBASE_IOS_API_KEY'),
  appId: env('TESSARO_FIREBASE_IOS_APP_ID'),
  messagingSenderId: env('TESSARO_FIREBASE_MESSAGING_SENDER_ID'),
  projectId: env('TESSARO_FIREBASE_PROJECT_ID'),
  storageBucket: env('TESSARO_FIREBASE_STORAGE_BUCKET'),
  iosClientId: env('TESSARO_FIREBASE_IOS_CLIENT_ID'),
  iosBundleId: env('TESSARO_IOS_BUNDLE_ID', 'app.tessaro'),
};

// The push-messaging library's native files of the Firebase project: the files the console gives, at the paths
// the settings name or in the project folder. Without them the library's config plugin stops a device build.
const firebaseFile = (setting: string, fallback: string): string | undefined => {
  const path = env(setting, fallback);
  return existsSync(path) ? path : undefined;
};
const googleServicesAndroid = firebaseFile('TESSARO_GOOGLE_SERVICES_JSON', './google-services.json');
const googleServicesIos = firebaseFile('TESSARO_GOOGLE_SERVICE_INFO_PLIST', './GoogleService-Info.plist');

// The app-events library's app of the Facebook developer console.
const facebookAppId = env('TESSARO_FACEBOOK_APP_ID');
const facebook = {
  appID: facebookAppId,
  clientToken: env('TESSARO_FACEBOOK_CLIENT_TOKEN'),
  displayName: 'Tessaro',
  scheme: facebookAppId && `fb${facebookAppId}`,
  advertiserIDCollectionEnabled: false,
  autoLogAppEventsEnabled: true,
  isAutoInitEnabled: true,
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tessaro',
  slug: 'tessaro',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: env('TESSARO_IOS_BUNDLE_ID', 'app.tessaro'),
    supportsTablet: true,
    googleServicesFile: googleServicesIos,
  },
  android: {
    package: env('TESSARO_ANDROID_PACKAGE', 'app.tessaro'),
    googleServicesFile: googleServicesAndroid,
    // Timers ring on time only with exact alarms, which Android 14 and later grant in the settings.
    permissions: ['android.permission.SCHEDULE_EXACT_ALARM'],
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-secure-store',
    'expo-sqlite',
    ['expo-notifications', { sounds: ringtoneSounds }],
    'expo-image-picker',
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    // The library refuses to configure a build without an app id; such a build sends no app events.
    ...(facebookAppId ? [['react-native-fbsdk-next', facebook] as [string, typeof facebook]] : []),
  ],
  extra: {
    firebase: { android: firebaseAndroid, ios: firebaseIos },
    storeIds: {
      android: env('TESSARO_STORE_ID_ANDROID', 'app.tessaro'),
      ios: env('TESSARO_STORE_ID_IOS'),
    },
  },
});
