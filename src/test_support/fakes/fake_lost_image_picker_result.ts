import type { LostImagePickerResult } from '@/platform/lost_image_picker_result';

/** A picker that lost `filePath` (or nothing), or whose query fails with `failure`; counts the queries. */
export class FakeLostImagePickerResult implements LostImagePickerResult {
  peeks = 0;
  takes = 0;

  constructor(
    public filePath?: string,
    public failure?: Error,
  ) {}

  peek = async (): Promise<string | undefined> => {
    this.peeks += 1;
    return this._answer();
  };

  take = async (): Promise<string | undefined> => {
    this.takes += 1;
    const path = this._answer();
    this.filePath = undefined;
    return path;
  };

  private _answer(): string | undefined {
    if (this.failure) throw this.failure;
    return this.filePath;
  }
}
