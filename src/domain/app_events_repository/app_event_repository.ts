import { RequestAddAppEvent } from '../../data/api/model/requests/request_add_app_event';
import type { IApiFacade } from '../api/i_api_facade';
import { AppEvents } from '../model/app_events';
import { logFailure } from '../utils/dev_log';
import type { AppEventResponseListener, IAppEventRepository } from './i_app_event_repository';

/** onAppStarted goes out at most once per run and only with a push token; onTimerFinished once per timer id. */
export class AppEventRepository implements IAppEventRepository {
  private readonly _reportedTimerIds = new Set<number>();
  private _fcmToken?: string;
  private _appStartedSent = false;
  private _responseListener?: AppEventResponseListener;

  constructor(private readonly _apiFacade: IApiFacade) {}

  async registerAppEvent(event: AppEvents): Promise<void> {
    const appStarted = event === AppEvents.onAppStarted;
    if (appStarted && (this._appStartedSent || !this._fcmToken)) return;
    const response = await this._apiFacade.sendAppEvent(new RequestAddAppEvent({ event, fcmToken: this._fcmToken }));
    if (appStarted) this._appStartedSent = true;
    if (response.showRate) this._responseListener?.(response);
  }

  async registerAppEventTimerFinished(timerId: number): Promise<void> {
    if (this._reportedTimerIds.has(timerId)) return;
    this._reportedTimerIds.add(timerId);
    this.registerAppEvent(AppEvents.onTimerFinished).catch(logFailure(`Reporting the finish of timer ${timerId}`));
  }

  setFcmToken(token: string | undefined): void {
    this._fcmToken = token;
  }

  setResponseListener(listener: AppEventResponseListener): void {
    this._responseListener = listener;
  }

  removeResponseListener(): void {
    this._responseListener = undefined;
  }
}
