/*
 * Loads one method by its id and switches work on it on or off. Creating the bloc starts the first
 * load, and a later request event loads again. Both work events go through one shared helper that
 * calls the back end, then updates the held method locally instead of loading it anew.
 */
import { Bloc, kindIs } from '@/application/bloc/bloc';
import { RequestSetActiveMethod } from '@/data/api/model/requests/request_set_active_method';
import type { IApiFacade } from '@/domain/api/i_api_facade';
import type { Method } from '@/domain/model/method';
import { MethodActiveStatus } from '@/domain/model/method_active_status';

import { type MethodStagesEvent, MethodStagesEvents } from './events';
import { type MethodStagesState, MethodStagesStates } from './states';

/** The overview of one method: loads it, and begins or finalises the work on it as a whole. */
export class MethodStagesBloc extends Bloc<MethodStagesEvent, MethodStagesState> {
  /**
   * Undefined until a load succeeds. A later load that fails leaves the previous method here.
   */
  private _method?: Method;

  constructor(
    private readonly _apiFacade: IApiFacade,
    private readonly _methodId: number,
  ) {
    super(MethodStagesStates.notInitialized());
    this.on(kindIs('requestMethod'), () => this.onEventRequestMethod());
    this.on(kindIs('onBeginWorkTap'), () => this.onEventOnBeginWorkTap());
    this.on(kindIs('onFinalizeWorkTap'), () => this.onEventFinalizeWorkTap());
    this.add(MethodStagesEvents.requestMethod());
  }

  async onEventRequestMethod(): Promise<void> {
    // Emitted on each load, so a reload also replaces the shown method until the answer comes.
    this.emit(MethodStagesStates.pendingRequest());
    try {
      this._method = await this._apiFacade.getMethodDetails(this._methodId);
      this.emit(MethodStagesStates.withMethod(this._method));
    } catch {
      this.emit(MethodStagesStates.loadingError());
    }
  }

  onEventOnBeginWorkTap(): Promise<void> {
    // Sends the method id alone, so work begins on the method without naming a stage or step.
    return this._changeWork(
      () => this._apiFacade.setMethodActive(new RequestSetActiveMethod({ methodId: this._methodId })),
      true,
    );
  }

  onEventFinalizeWorkTap(): Promise<void> {
    return this._changeWork(() => this._apiFacade.setMethodInactive(this._methodId), false);
  }

  /**
   * The call is passed as a function so that it starts inside the try block, where its failure
   * becomes requestError.
   */
  private async _changeWork(call: () => Promise<void>, isExperimentActive: boolean): Promise<void> {
    try {
      await call();
      // The new status has no stage or step: a method active at 20 and 201 loses both when work is
      // finalised.
      if (this._method) this._method = this._method.copyWith(new MethodActiveStatus({ isExperimentActive }));
    } catch {
      this.emit(MethodStagesStates.requestError());
    }
    // Also runs after a failure, when it shows the unchanged method again. Before a successful
    // load there is nothing to show.
    if (this._method) this.emit(MethodStagesStates.withMethod(this._method));
  }
}
