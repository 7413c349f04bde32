import type { AxiosProgressEvent } from 'axios';

/**
 * The time-outs of one call, as one abort signal. Connecting has its time-out; while the body is being sent no
 * timer runs; once it is sent (at once, for a call without a body) the receive time-out counts, restarted by
 * every part of the answer that arrives.
 */
export class CallTimeouts {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private connected = false;
  private bodySent: boolean;

  /**
   * `signalsConnect`: the platform tells when the connection is open; where it does not, the first part of the
   * body that goes out tells, and a call without a body counts both time-outs from the start.
   */
  constructor(
    connectTimeout: number,
    private readonly receiveTimeout: number,
    hasBody: boolean,
    private readonly signalsConnect: boolean,
  ) {
    this.bodySent = !hasBody;
    this.arm(signalsConnect || hasBody ? connectTimeout : connectTimeout + receiveTimeout);
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  readonly onConnected = (): void => {
    this.connected = true;
    this.update();
  };

  readonly onUploadProgress = ({ loaded, total }: AxiosProgressEvent): void => {
    if (!this.signalsConnect) this.connected = true;
    // Without a known length every part may be the last one.
    this.bodySent = total === undefined || loaded >= total;
    this.update();
  };

  readonly onDownloadProgress = (): void => {
    this.arm(this.receiveTimeout);
  };

  /** The call has ended: no time-out fires any more. */
  finish(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private update(): void {
    if (!this.connected) return;
    if (this.bodySent) this.arm(this.receiveTimeout);
    else this.finish();
  }

  private arm(ms: number): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.controller.abort(new Error(`No answer within ${ms} ms`)), ms);
  }
}
