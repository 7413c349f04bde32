import { getPendingResultAsync } from 'expo-image-picker';
import { Platform } from 'react-native';

/**
 * The picture picked just before the system ended the application, read from the image picker
 * once per run. `peek` leaves it for a later reader; `take` hands it over once.
 */
export interface LostImagePickerResult {
  /** The lost file's path; nothing when the picker lost nothing or it was taken. */
  peek(): Promise<string | undefined>;
  /** The same answer, after which the result counts as taken. */
  take(): Promise<string | undefined>;
}

async function readPendingFile(): Promise<string | undefined> {
  if (Platform.OS !== 'android') return undefined;
  const result = await getPendingResultAsync();
  if (!result || !('assets' in result) || result.canceled) return undefined;
  return result.assets[0]?.uri;
}

/** A result over a reader that is asked at most once. */
export function lostResultOnce(read: () => Promise<string | undefined>): LostImagePickerResult {
  let pending: Promise<string | undefined> | undefined;
  let taken = false;
  const ask = () => (pending ??= read());
  return {
    peek: async () => (taken ? undefined : ask()),
    take: async () => {
      if (taken) return undefined;
      const path = await ask();
      taken = true;
      return path;
    },
  };
}

export const lostImagePickerResult: LostImagePickerResult = lostResultOnce(readPendingFile);
