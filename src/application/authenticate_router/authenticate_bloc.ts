/*
 * Turns changes of the sign-in status into states for the router and tells the back end which push
 * message was opened. Status changes pass from the repository listener through an event to the
 * handler that emits the states. Push messages bypass events and states: their listener calls the
 * API directly and clears the message id afterwards. The two paths share no state, and both
 * listeners last until the state holder is closed.
 */
import { Bloc, kindIs } from '@/application/bloc/bloc';
import type { IAppEventRepository } from '@/application/interfaces/i_app_events_repository';
import { RequestTappedNotification } from '@/data/api/model/requests/request_tapped_notification';
import type { IApiFacade } from '@/domain/api/i_api_facade';
import { AppEvents } from '@/domain/model/app_events';
import type { NotificationsManager } from '@/domain/push_manager/notifications_manager';
import { UserAuthenticateStatus } from '@/domain/user_repository/user_authenticate_status';
import type { UserRepository } from '@/domain/user_repository/user_repository';
import { logFailure } from '@/domain/utils/dev_log';

import { type AuthenticateEvent, AuthenticateEvents } from './events';
import { type AuthenticateState, AuthenticateStates } from './states';

/**
 * Follows the sign-in status and reports opened push messages. It reads the status and starts
 * listening in its constructor, so a sign-in stored while the screen is still being built is heard.
 */
export class AuthenticateBloc extends Bloc<AuthenticateEvent, AuthenticateState> {
  /**
   * The last status seen, against which repository notifications are compared. It is kept apart
   * from `state`, which changes later, when the queued event is handled.
   */
  protected lastAuthenticateState: UserAuthenticateStatus;

  constructor(
    private readonly _apiFacade: IApiFacade,
    appEventRepository: IAppEventRepository,
    private readonly _notificationsManager: NotificationsManager,
    private readonly _userRepository: UserRepository,
  ) {
    // Read into a local because `this` cannot be used before `super`, and so that the first state
    // and the remembered status are the same value.
    const status = _userRepository.authenticateStatus;
    super(AuthenticateStates.onStatus(status));
    this.lastAuthenticateState = status;
    _userRepository.addListener(this.onUserRepositoryChanged);
    this.on(kindIs('onChanged'), (event) => this.onEventOnAuthenticateChanged(event.authenticated));
    _notificationsManager.addListener(this._onRemotePushMessage);
    // A message that launched the app was stored before the listener was added, so it would go
    // unreported without this direct call.
    this._onRemotePushMessage();
    if (status !== UserAuthenticateStatus.authenticated) {
      appEventRepository.registerAppEvent(AppEvents.onAppStarted).catch(logFailure('Reporting the app start'));
    }
  }

  /**
   * An arrow function held in a field keeps `this` when the repository calls it, and gives
   * `onClose` the same reference to remove.
   */
  onUserRepositoryChanged = (): void => {
    const status = this._userRepository.authenticateStatus;
    if (status === this.lastAuthenticateState) return;
    // Updated before the event is handled, so two notifications of the same change in a row add
    // one event, not two.
    this.lastAuthenticateState = status;
    this.add(AuthenticateEvents.onChanged(status));
  };

  /**
   * After a sign-in this emits `onChanged(authenticated)` and then `onStatus(authenticated)`. The
   * order matters: what lies above the router is cleared first, then the content is shown, and
   * `onStatus` remains the current state.
   */
  onEventOnAuthenticateChanged(status: UserAuthenticateStatus): void {
    this.emit(AuthenticateStates.onChanged(status));
    this.emit(AuthenticateStates.onStatus(status));
  }

  /** Reports the opened message that carries a sender; completes when the report has finished. */
  private async _onRemotePushMessageListener(): Promise<void> {
    // Both values are read before the first `await`, so a message that arrives during the request
    // cannot change what is reported.
    const notificationId = this._notificationsManager.notificationId;
    const notificationType = this._notificationsManager.notificationType;
    if (notificationId === undefined || notificationType === undefined) return;
    await this._apiFacade.sendTappedPushNotification(
      new RequestTappedNotification({ notificationId, notificationType }),
    );
    // Reached after a successful request; a rejection leaves the id in place.
    this._notificationsManager.clearNotificationId();
  }

  /**
   * The manager's listener returns nothing, so a rejected report has to be caught here or it would
   * become an unhandled rejection.
   */
  private readonly _onRemotePushMessage = (): void => {
    this._onRemotePushMessageListener().catch(logFailure('Reporting the opened push message'));
  };

  /**
   * Without this the repository would keep calling a closed state holder, whose `add` throws.
   */
  protected override onClose(): void {
    this._notificationsManager.removeListener(this._onRemotePushMessage);
    this._userRepository.removeListener(this.onUserRepositoryChanged);
  }
}
