/*
 * Reports app events through the API facade and holds back repeats. registerAppEvent does the
 * sending, and the timer variant goes through it after checking the ids seen so far. The start
 * event is dropped until setFcmToken has supplied a token, and an answer with showRate set reaches
 * the one current listener.
 */
import type { AppEventResponseListener, IAppEventRepository } from '@/application/interfaces/i_app_events_repository';
import { RequestAddAppEvent } from '@/data/api/model/requests/request_add_app_event';

import type { IApiFacade } from '../api/i_api_facade';
import { AppEvents } from '../model/app_events';
import { logFailure } from '../utils/dev_log';

/** onAppStarted goes out at most once per run and only with a push token; onTimerFinished once per timer id. */
export class AppEventRepository implements IAppEventRepository {
  protected readonly reportedTimerIds = new Set<number>();
  protected fcmToken?: string;
  protected appStartedSent = false;
  protected responseListener?: AppEventResponseListener;

  constructor(protected readonly apiFacade: IApiFacade) {}

  async registerAppEvent(event: AppEvents): Promise<void> {
    const appStarted = event === AppEvents.onAppStarted;
    if (appStarted && (this.appStartedSent || !this.fcmToken)) return;
    const response = await this.apiFacade.sendAppEvent(new RequestAddAppEvent({ event, fcmToken: this.fcmToken }));
    // Set after the await, so a rejected send leaves it false and a later call can try again.
    if (appStarted) this.appStartedSent = true;
    if (response.showRate) this.responseListener?.(response);
  }

  async registerAppEventTimerFinished(timerId: number): Promise<void> {
    if (this.reportedTimerIds.has(timerId)) return;
    // Marked before the send and not unmarked on failure, so a second call with the same id sends
    // nothing.
    this.reportedTimerIds.add(timerId);
    this.registerAppEvent(AppEvents.onTimerFinished).catch(logFailure(`Reporting the finish of timer ${timerId}`));
  }

  setFcmToken(token: string | undefined): void {
    this.fcmToken = token;
  }

  setResponseListener(listener: AppEventResponseListener): void {
    this.responseListener = listener;
  }

  removeResponseListener(): void {
    this.responseListener = undefined;
  }
}
