import type { AppEventResponse } from '@/domain/model/app_event_response';
import type { AppEvents } from '@/domain/model/app_events';

export type AppEventResponseListener = (response: AppEventResponse) => void;

/** Reports usage events to the back end; nobody waits for a report. */
export interface IAppEventRepository {
  /** Fails with the failure of the back-end call; callers that start it attach a handler. */
  registerAppEvent(event: AppEvents): Promise<void>;
  /** Reports onTimerFinished the first time the timer id is seen in this run. */
  registerAppEventTimerFinished(timerId: number): Promise<void>;
  setFcmToken(token: string | undefined): void;
  /** The one listener for answers that ask for the rate dialog. */
  setResponseListener(listener: AppEventResponseListener): void;
  removeResponseListener(): void;
}
