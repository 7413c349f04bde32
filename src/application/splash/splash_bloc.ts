import { Bloc, kindIs } from '@/application/bloc/bloc';
import type { IAppEventRepository } from '@/application/interfaces/i_app_events_repository';
import { type AccountDevice, devicePushToken } from '@/application/not_authenticated/device_push_token';
import { RequestVerifyToken } from '@/data/api/model/requests/request_verify_token';
import type { IApiFacade } from '@/domain/api/i_api_facade';
import { TokensPair } from '@/domain/model/tokens_pair';
import type { UserRepository } from '@/domain/user_repository/user_repository';
import { logFailure } from '@/domain/utils/dev_log';

import { type SplashEvent, SplashEvents } from './events';
import { type SplashState, SplashStates } from './states';

/** What the start-up sequence needs of the timer manager. */
export interface SplashTimerManager {
  init(): Promise<void>;
  processNotificationsAppLaunch(): Promise<void>;
}

/**
 * Runs the start-up sequence once, as soon as it is built: the push token for the usage events,
 * the stored sign-in checked with the back end, the timer manager. Every step that fails is logged
 * and skipped, so the sequence always ends in `initializeCompleted`.
 */
export class SplashBloc extends Bloc<SplashEvent, SplashState> {
  constructor(
    private readonly _apiFacade: IApiFacade,
    private readonly _appEventRepository: IAppEventRepository,
    private readonly _timerManager: SplashTimerManager | undefined,
    private readonly _userRepository: UserRepository,
    private readonly _device: AccountDevice,
  ) {
    super(SplashStates.notInitialized());
    this.on(kindIs('initialize'), () => this.onEventInitialize());
    this.add(SplashEvents.initialize());
  }

  async onEventInitialize(): Promise<void> {
    await this._registerPushToken().catch(logFailure('Registering the push token'));
    const pair = await this._userRepository.getCachedTokens().catch(logFailure('Reading the stored sign-in'));
    if (pair) await this._restoreSignIn(pair);
    if (this._timerManager) await this._startTimers(this._timerManager).catch(logFailure('Starting the timers'));
    this.emit(SplashStates.initializeCompleted());
  }

  private async _registerPushToken(): Promise<void> {
    if (!(await this._device.requestNotificationPermission())) return;
    this._appEventRepository.setFcmToken((await devicePushToken(this._device.push)) ?? undefined);
  }

  private async _restoreSignIn(pair: TokensPair): Promise<void> {
    try {
      await this._apiFacade.setTokens(pair.accessToken, pair.refreshToken);
      const token = await this._apiFacade.verifyToken(new RequestVerifyToken({ token: pair.accessToken }));
      if (token) {
        this._userRepository
          .onAuthenticated(new TokensPair({ refreshToken: pair.refreshToken, accessToken: token }))
          .catch(logFailure('Storing the restored sign-in'));
      }
    } catch (error) {
      logFailure('Restoring the stored sign-in')(error);
      // Calls made signed out must not carry the refused token.
      await this._apiFacade.clearTokens().catch(logFailure('Clearing the refused tokens'));
    }
  }

  private async _startTimers(timerManager: SplashTimerManager): Promise<void> {
    await timerManager.init();
    timerManager.processNotificationsAppLaunch().catch(logFailure('Opening the launch notification'));
  }
}
