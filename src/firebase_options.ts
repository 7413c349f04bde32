import Constants from 'expo-constants';

import { UnsupportedError } from './domain/utils/errors';
import { devicePlatform } from './platform/device_platform';
import type { FirebaseOptions } from './platform/push_messaging';

export interface FirebaseOptionSets {
  android: FirebaseOptions;
  ios: FirebaseOptions;
}

/** The option set of one platform; the platforms without one fail as unsupported. */
export function firebaseOptionsFor(platform: string, sets: FirebaseOptionSets): FirebaseOptions {
  switch (platform) {
    case 'android':
      return sets.android;
    case 'ios':
      return sets.ios;
    case 'macos':
    case 'windows':
    case 'linux':
      throw new UnsupportedError(`DefaultFirebaseOptions have not been configured for ${platform}.`);
    default:
      throw new UnsupportedError('DefaultFirebaseOptions are not supported for this platform.');
  }
}

export class DefaultFirebaseOptions {
  /** The push-messaging options of the running platform, from the build settings. */
  static get currentPlatform(): FirebaseOptions {
    const sets = Constants.expoConfig?.extra?.firebase as FirebaseOptionSets;
    return firebaseOptionsFor(devicePlatform.os, sets);
  }
}
