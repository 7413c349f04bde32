/*
 * Sends the rate dialog's choices to the API and, after a rate tap, goes on to the store listing.
 * Failures go to the log and no handler emits, so the state stays at form throughout.
 */
import { Bloc, kindIs } from '@/application/bloc/bloc';
import { RequestTappedRate } from '@/data/api/model/requests/request_tapped_rate';
import type { IApiFacade } from '@/domain/api/i_api_facade';
import { devLog, logFailure } from '@/domain/utils/dev_log';

import type { RateAppDialogEvent } from './events';
import { type RateAppDialogState, RateAppDialogStates } from './states';

/** Opens the application's page in its store. */
export type OpenStoreListing = () => Promise<void>;

/** Reports the rate dialog's choices to the back end and opens the store listing; reports fail silently. */
export class RateAppDialogBloc extends Bloc<RateAppDialogEvent, RateAppDialogState> {
  constructor(
    private readonly _api: Pick<IApiFacade, 'sendDontShowRateAgain' | 'sendNavigateToRateClicked'>,
    private readonly _openStoreListing: OpenStoreListing,
  ) {
    super(RateAppDialogStates.form());
    this.on(kindIs('onDontShowRateAgain'), () => this.onDontShowRateAgain());
    this.on(kindIs('onNavigateToRateClicked'), (event) => this.onNavigateToRateClicked(event.modalId));
  }

  async onDontShowRateAgain(): Promise<void> {
    await this._api.sendDontShowRateAgain().catch(logFailure('Reporting do not show the rate dialog'));
  }

  async onNavigateToRateClicked(modalId: number): Promise<void> {
    // The await puts the store after the report, and the catch lets a failed report go on to the
    // store as well.
    try {
      await this._api.sendNavigateToRateClicked(new RequestTappedRate({ modalId }));
    } catch (error) {
      devLog(`Reporting the rate tap failed: ${String(error)}`);
    }
    // Not awaited, so the handler ends without waiting for the store; the catch keeps a failure
    // from becoming an unhandled rejection.
    this._openStoreListing().catch(logFailure('Opening the store listing'));
  }
}
