import type { AppActivationEvents } from '@/platform/app_activation';

/** Records the calls; each call can be made to hang or fail to show that nobody waits for it. */
export class FakeAppActivationEvents implements AppActivationEvents {
  readonly calls: string[] = [];

  constructor(private readonly _result: () => Promise<void> = async () => undefined) {}

  enableAutoLogAppEvents = () => this._record('enableAutoLogAppEvents');
  logAppActivated = () => this._record('logAppActivated');
  flush = () => this._record('flush');

  private _record(call: string): Promise<void> {
    this.calls.push(call);
    return this._result();
  }
}
