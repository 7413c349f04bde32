import { Bloc } from '@/application/bloc/bloc';
import { defineUnion, type UnionOf } from '@/application/bloc/union';

/** The states of a request form, under the union name of its screen. */
export function defineFeedbackRequestStates<N extends string>(unionName: N) {
  return defineUnion(unionName, {
    withoutEvents: () => ({}),
    pendingRequest: () => ({}),
    errorEmptyFields: () => ({}),
    errorRequest: () => ({}),
    requestComplete: () => ({}),
  });
}

export type FeedbackRequestStates = ReturnType<typeof defineFeedbackRequestStates>;
export type FeedbackRequestState = UnionOf<FeedbackRequestStates>;

/**
 * Sends one feedback request at a time: a blank required field gets its error and sends nothing;
 * a failure leaves the form ready again, then reports the error.
 */
export abstract class FeedbackRequestBloc<E, R> extends Bloc<E, FeedbackRequestState> {
  protected constructor(
    private readonly _states: FeedbackRequestStates,
    private readonly _send: (record: R) => Promise<void>,
  ) {
    super(_states.withoutEvents());
  }

  /** Sends `record`, which is nothing when a required field is blank. */
  protected async request(record: R | undefined): Promise<void> {
    if (this.state.kind === 'pendingRequest') return;
    if (!record) {
      this.emit(this._states.errorEmptyFields());
      this.emit(this._states.withoutEvents());
      return;
    }
    this.emit(this._states.pendingRequest());
    try {
      await this._send(record);
      this.emit(this._states.requestComplete());
    } catch {
      this.emit(this._states.withoutEvents());
      this.emit(this._states.errorRequest());
    }
  }
}
