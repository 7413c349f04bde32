/** Holds back requests while locked; unlocking releases every waiting request in the order it arrived. */
export class EngineLock {
  private gate?: { readonly released: Promise<void>; readonly open: () => void };

  lock(): void {
    if (this.gate) {
      return;
    }
    let open = () => {};
    const released = new Promise<void>((resolve) => {
      open = resolve;
    });
    this.gate = { released, open };
  }

  unlock(): void {
    const gate = this.gate;
    this.gate = undefined;
    gate?.open();
  }

  /** Completes once the lock is open; true when it had to wait. */
  async wait(): Promise<boolean> {
    let waited = false;
    while (this.gate) {
      waited = true;
      await this.gate.released;
    }
    return waited;
  }
}
