/*
 * Holds the method, stage and step on show and emits them together as one form after each change.
 * The constructor turns the initial data into an opening event: a full method is initialised
 * directly, an id is loaded first and then goes the same way. Stage and step events move the
 * position locally, and beginning work asks the back end before it changes anything. Events are
 * not held back while a request runs, so fields may change during a wait.
 */
import { Bloc, kindIs } from '@/application/bloc/bloc';
import type { VariantOf } from '@/application/bloc/union';
import { RequestSetActiveMethod } from '@/data/api/model/requests/request_set_active_method';
import type { IApiFacade } from '@/domain/api/i_api_facade';
import type { Method } from '@/domain/model/method';
import { MethodActiveStatus } from '@/domain/model/method_active_status';
import type { MethodStage } from '@/domain/model/method_stage';
import type { MethodStep } from '@/domain/model/method_step';
import { ProgrammingError } from '@/domain/utils/errors';

import { type MethodDetailsEvent, MethodDetailsEvents } from './events';
import type { MethodInitialData } from './method_initial_data';
import { openingStage, openingStep } from './method_position';
import { type MethodDetailsState, MethodDetailsStates } from './states';

/** Walks the user through one method stage by stage and step by step, and marks the step at work. */
export class MethodDetailsBloc extends Bloc<MethodDetailsEvent, MethodDetailsState> {
  /**
   * The three fields are the position on show. The step may be undefined while a form is shown, as
   * for a stage without steps, but method and stage may not.
   */
  private _method?: Method;
  private _stage?: MethodStage;
  private _step?: MethodStep;

  constructor(
    private readonly _apiFacade: IApiFacade,
    initialData: MethodInitialData,
  ) {
    super(MethodDetailsStates.notInitialized());
    this.on(kindIs('requestMethod'), (event) => this.onEventRequestMethod(event));
    this.on(kindIs('initMethod'), (event) => this.onEventInitMethod(event));
    this.on(kindIs('onStageSelected'), (event) => this.onEventStageSelected(event));
    this.on(kindIs('onStepChanged'), (event) => this.onStepChanged(event));
    this.on(kindIs('onBeginWorkTap'), (event) => this.onEventOnBeginWorkTap(event));
    const { method, methodId, stageId, stepId } = initialData;
    // A method in full wins over an id, so no request is made when both are given.
    if (method) {
      this.add(MethodDetailsEvents.initMethod(method, stageId, stepId));
    } else {
      if (methodId === undefined) throw new ProgrammingError('MethodInitialData holds neither a method nor its id');
      this.add(MethodDetailsEvents.requestMethod(methodId, stageId, stepId));
    }
  }

  async onEventRequestMethod(event: VariantOf<MethodDetailsEvent, 'requestMethod'>): Promise<void> {
    let method: Method;
    try {
      method = await this._apiFacade.getMethodDetails(event.methodId);
    } catch {
      // The fields stay as they were, and no form follows this state.
      this.emit(MethodDetailsStates.loadingError());
      return;
    }
    this._method = method;
    // The load may end after the bloc was closed; then no opening event is added.
    if (!this.isClosed) this.add(MethodDetailsEvents.initMethod(method, event.stageId, event.stepId));
  }

  onEventInitMethod(event: VariantOf<MethodDetailsEvent, 'initMethod'>): void {
    this._method = event.method;
    // Throws for a method without stages, so the lines below do not run and no form is emitted.
    const stage = openingStage(event.method, event.stageId);
    this._stage = stage;
    // The step held so far serves as fallback for a stage without steps when no id is asked for;
    // it is undefined on the first opening.
    this._step = openingStep(stage, event.stepId, this._step);
    this._emitForm();
  }

  onEventStageSelected(event: VariantOf<MethodDetailsEvent, 'onStageSelected'>): void {
    this._stage = event.stage;
    // Undefined for a stage without steps, which gives a form without a step.
    this._step = event.stage.steps[0];
    this._emitForm();
  }

  onStepChanged(event: VariantOf<MethodDetailsEvent, 'onStepChanged'>): void {
    // A page index outside the stage's steps (a carousel still showing the previous stage) changes nothing.
    const step = this._stage?.steps[event.stepIndex];
    if (!step) return;
    this._step = step;
    this._emitForm();
  }

  async onEventOnBeginWorkTap(event: VariantOf<MethodDetailsEvent, 'onBeginWorkTap'>): Promise<void> {
    // Without a loaded method there is no id to send, so the tap is dropped.
    const method = this._method;
    if (!method) return;
    try {
      await this._apiFacade.setMethodActive(
        new RequestSetActiveMethod({ methodId: method.pk, stageId: event.stage.pk, stepId: event.step.pk }),
      );
      // Read again after the wait, since another tap's answer may have replaced the method
      // meanwhile. The copy is then made from the latest one.
      const current = this._method ?? method;
      this._method = current.copyWith(
        new MethodActiveStatus({ stage: event.stage.pk, step: event.step.pk, isExperimentActive: true }),
      );
      // Set only after success, and to the tapped place, even if the user has moved elsewhere
      // during the wait.
      this._step = event.step;
      this._stage = event.stage;
    } catch {
      this.emit(MethodDetailsStates.requestError());
    }
    // Runs after success and failure alike. After a failure it brings the form back in place of
    // requestError, at the position held now.
    this._emitForm();
  }

  private _emitForm(): void {
    // Method and stage are both needed for a form; a missing step is allowed.
    if (!this._method || !this._stage) return;
    this.emit(MethodDetailsStates.formData(this._method, this._stage, this._step));
  }
}
