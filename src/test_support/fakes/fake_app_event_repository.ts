/*
 * Keeps in memory what callers report, with events and finished timers in separate lists in call
 * order. Token and listener are single values where the latest one wins. Nothing here calls the
 * listener, so a test does that itself.
 */
import type { AppEventResponseListener, IAppEventRepository } from '@/application/interfaces/i_app_events_repository';
import type { AppEvents } from '@/domain/model/app_events';

/** Records every report, also repeated ones, so a test sees how often a finish was reported. */
export class FakeAppEventRepository implements IAppEventRepository {
  readonly events: AppEvents[] = [];
  readonly finishedTimerIds: number[] = [];
  fcmToken?: string;
  responseListener?: AppEventResponseListener;

  async registerAppEvent(event: AppEvents): Promise<void> {
    this.events.push(event);
  }

  async registerAppEventTimerFinished(timerId: number): Promise<void> {
    this.finishedTimerIds.push(timerId);
  }

  setFcmToken(token: string | undefined): void {
    this.fcmToken = token;
  }

  setResponseListener(listener: AppEventResponseListener): void {
    this.responseListener = listener;
  }

  removeResponseListener(): void {
    // Clears whichever listener is set, without comparing it.
    this.responseListener = undefined;
  }
}
