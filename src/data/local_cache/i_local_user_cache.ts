import type { TokensPair } from '@/domain/model/tokens_pair';

import type { NoteImagePickerCache } from './note_image_picker_cache';

/** The signed-in user's values kept on the device. */
export interface ILocalUserCache {
  /** Starts storing the flag and completes without waiting for the write. */
  switchToxicReminder(value: boolean): Promise<void>;
  haveToShowToxicReminder(): Promise<boolean>;
  clearCachedNoteState(): Promise<void>;
  noteImagePickerToCache(record: NoteImagePickerCache): Promise<void>;
  /** Nothing when no record is stored or the stored text is not a readable record. */
  noteImagePickerFromCache(): Promise<NoteImagePickerCache | undefined>;
  clearUserCache(): Promise<void>;
  getTokens(): Promise<TokensPair | undefined>;
  cacheTokens(pair: TokensPair): Promise<void>;
}
