import { Platform } from 'react-native';

/** What the timer services need to know of the platform they run on. */
export interface DevicePlatform {
  isIos: boolean;
  isWeb: boolean;
}

export const devicePlatform: DevicePlatform = {
  isIos: Platform.OS === 'ios',
  isWeb: Platform.OS === 'web',
};
