import { Platform } from 'react-native';

/** What the timer services need to know of the platform they run on. */
export interface DevicePlatform {
  isIos: boolean;
  isWeb: boolean;
}

/** The platform the app runs on, as the screens and the start-up ask it. */
export interface RunningPlatform extends DevicePlatform {
  os: typeof Platform.OS;
  isAndroid: boolean;
}

/**
 * The running platform; everything outside `src/platform/` asks it here rather than reading
 * `Platform.OS`. Each answer is read when asked, so a test that switches `Platform.OS` sees it.
 */
export const devicePlatform: RunningPlatform = {
  get os(): typeof Platform.OS {
    return Platform.OS;
  },
  get isIos(): boolean {
    return Platform.OS === 'ios';
  },
  get isAndroid(): boolean {
    return Platform.OS === 'android';
  },
  get isWeb(): boolean {
    return Platform.OS === 'web';
  },
};
