/** Lets a fake store hold its writes back until a test releases them, or make them fail. */
export class StoreGate {
  private _held?: Promise<void>;
  private _release?: () => void;
  failure?: Error;

  hold(): () => void {
    this._held = new Promise((resolve) => (this._release = resolve));
    return () => {
      this._release?.();
      this._held = undefined;
    };
  }

  async pass(): Promise<void> {
    if (this._held) await this._held;
    if (this.failure) throw this.failure;
  }
}
