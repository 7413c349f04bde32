import type { LostImagePickerResult } from './lost_image_picker_result';

export type { LostImagePickerResult } from './lost_image_picker_result';

/** A browser page keeps no picker result across reloads. */
export const lostImagePickerResult: LostImagePickerResult = {
  peek: async () => undefined,
  take: async () => undefined,
};
