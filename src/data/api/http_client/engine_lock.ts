/** Holds back requests while locked; unlocking releases every waiting request in the order it arrived. */
export class EngineLock {
  private _gate?: { readonly released: Promise<void>; readonly open: () => void };

  lock(): void {
    if (this._gate) {
      return;
    }
    let open = () => {};
    const released = new Promise<void>((resolve) => {
      open = resolve;
    });
    this._gate = { released, open };
  }

  unlock(): void {
    const gate = this._gate;
    this._gate = undefined;
    gate?.open();
  }

  /** Completes once the lock is open; true when it had to wait. */
  async wait(): Promise<boolean> {
    let waited = false;
    while (this._gate) {
      waited = true;
      await this._gate.released;
    }
    return waited;
  }
}
