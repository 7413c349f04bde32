/*
 * Turns a tap on the request button into a call of sendNewFormulaRequest. The handler trims the
 * fields and builds the record, then leaves the rest to the inherited request method.
 */
import { kindIs } from '@/application/bloc/bloc';
import { FeedbackRequestBloc } from '@/application/workspace/common/feedback_request_bloc';
import { RequestNewFormula } from '@/data/api/model/requests/request_new_formula';
import type { IApiFacade } from '@/domain/api/i_api_facade';

import type { RequestFormulaEvent } from './events';
import { RequestFormulaStates } from './states';

/** The request for a formula missing from the catalogue: name and description, both required. */
export class RequestFormulaBloc extends FeedbackRequestBloc<RequestFormulaEvent, RequestNewFormula> {
  constructor(api: Pick<IApiFacade, 'sendNewFormulaRequest'>) {
    super(RequestFormulaStates, (record) => api.sendNewFormulaRequest(record));
    this.on(kindIs('onRequestTap'), (event) => this.onEventOnRequestTap(event));
  }

  onEventOnRequestTap(event: RequestFormulaEvent): Promise<void> {
    const name = event.name.trim();
    const message = event.description.trim();
    // A field of spaces trims to an empty string, which is falsy: the name "Ester" with the
    // description "  " passes undefined instead of a record.
    return this.request(name && message ? new RequestNewFormula({ name, message }) : undefined);
  }
}
