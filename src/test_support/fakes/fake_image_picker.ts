import type { ImagePicker, ImageSource } from '@/platform/image_picker';

/**
 * The image picker in memory: permissions are granted unless a test refuses them, and each pick
 * takes the next path of `picks` (nothing, as a cancelled picker, once they run out).
 */
export class FakeImagePicker implements ImagePicker {
  readonly refused = new Set<ImageSource>();
  readonly picks: (string | undefined)[] = [];
  readonly log: string[] = [];

  async requestPermission(source: ImageSource): Promise<boolean> {
    this.log.push(`permission ${source}`);
    return !this.refused.has(source);
  }

  async pickImage(source: ImageSource): Promise<string | undefined> {
    this.log.push(`pick ${source}`);
    return this.picks.shift();
  }
}
