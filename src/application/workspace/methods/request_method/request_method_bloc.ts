/*
 * Turns a tap on the request button into a record for the API. The base class is given the states
 * and the sending function, so what remains here is to trim the fields and decide whether there is
 * a record at all.
 */
import { kindIs } from '@/application/bloc/bloc';
import { FeedbackRequestBloc } from '@/application/workspace/common/feedback_request_bloc';
import { RequestNewMethod } from '@/data/api/model/requests/request_new_method';
import type { IApiFacade } from '@/domain/api/i_api_facade';

import type { RequestMethodEvent } from './events';
import { RequestMethodStates } from './states';

/** The request for a method missing from the catalogue: name and source required, information optional. */
export class RequestMethodBloc extends FeedbackRequestBloc<RequestMethodEvent, RequestNewMethod> {
  constructor(api: Pick<IApiFacade, 'sendNewMethodRequest'>) {
    super(RequestMethodStates, (record) => api.sendNewMethodRequest(record));
    this.on(kindIs('onRequestTap'), (event) => this.onEventOnRequestTap(event));
  }

  /**
   * A name of ' ELISA ' with a source of two blanks becomes 'ELISA' and '', so request() gets
   * undefined instead of a record. The information is sent as `message` and may be empty.
   */
  onEventOnRequestTap(event: RequestMethodEvent): Promise<void> {
    const name = event.name.trim();
    const source = event.source.trim();
    const message = event.information.trim();
    return this.request(name && source ? new RequestNewMethod({ name, source, message }) : undefined);
  }
}
