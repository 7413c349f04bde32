import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
} from 'expo-image-picker';

export type ImageSource = 'camera' | 'gallery';

/** One photograph from the camera or the photo library, each behind its permission. */
export interface ImagePicker {
  /** Asks for the camera or the photo-library permission; true when it is granted. */
  requestPermission(source: ImageSource): Promise<boolean>;
  /** The local path or URI of the picked image; nothing when the user cancelled. */
  pickImage(source: ImageSource): Promise<string | undefined>;
}

export const imagePicker: ImagePicker = {
  requestPermission: async (source) => {
    const answer =
      source === 'camera' ? await requestCameraPermissionsAsync() : await requestMediaLibraryPermissionsAsync();
    return answer.granted;
  },
  pickImage: async (source) => {
    const result = source === 'camera' ? await launchCameraAsync() : await launchImageLibraryAsync();
    if (result.canceled) return undefined;
    return result.assets[0]?.uri;
  },
};
