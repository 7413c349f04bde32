import type { AxiosProgressEvent } from 'axios';

/**
 * The time-outs of one call, as one abort signal. Connecting has its time-out; while the body is being sent no
 * timer runs; once it is sent (at once, for a call without a body) the receive time-out counts, restarted by
 * every part of the answer that arrives.
 */
export class CallTimeouts {
  private readonly _controller = new AbortController();
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _connected = false;
  private _bodySent: boolean;

  /**
   * `signalsConnect`: the platform tells when the connection is open; where it does not, the first part of the
   * body that goes out tells, and a call without a body counts both time-outs from the start.
   */
  constructor(
    connectTimeout: number,
    private readonly _receiveTimeout: number,
    hasBody: boolean,
    private readonly _signalsConnect: boolean,
  ) {
    this._bodySent = !hasBody;
    this._arm(_signalsConnect || hasBody ? connectTimeout : connectTimeout + _receiveTimeout);
  }

  get signal(): AbortSignal {
    return this._controller.signal;
  }

  readonly onConnected = (): void => {
    this._connected = true;
    this._update();
  };

  readonly onUploadProgress = ({ loaded, total }: AxiosProgressEvent): void => {
    if (!this._signalsConnect) this._connected = true;
    // Without a known length every part may be the last one.
    this._bodySent = total === undefined || loaded >= total;
    this._update();
  };

  readonly onDownloadProgress = (): void => {
    this._arm(this._receiveTimeout);
  };

  /** The call has ended: no time-out fires any more. */
  finish(): void {
    clearTimeout(this._timer);
    this._timer = undefined;
  }

  private _update(): void {
    if (!this._connected) return;
    if (this._bodySent) this._arm(this._receiveTimeout);
    else this.finish();
  }

  private _arm(ms: number): void {
    clearTimeout(this._timer);
    this._timer = setTimeout(() => this._controller.abort(new Error(`No answer within ${ms} ms`)), ms);
  }
}
