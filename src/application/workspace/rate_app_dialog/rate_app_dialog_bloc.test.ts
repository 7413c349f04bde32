/*
 * Tests the order in which the rate dialog bloc sends its reports and opens the store. Both
 * reports are held open until the test ends them, with success in one case and failure in the
 * other, while each call writes its name into a shared order list.
 */
import { FakeApiFacade } from '@/test_support/fakes/fake_api_facade';
import { type HeldAnswer, heldAnswer } from '@/test_support/held_answer';

import { RateAppDialogEvents } from './events';
import { RateAppDialogBloc } from './rate_app_dialog_bloc';
import { RateAppDialogStates } from './states';

/**
 * A zero timeout runs after the promise callbacks already queued, so the bloc has moved on as far
 * as it can before the next check.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('RateAppDialogBloc', () => {
  test.each([
    ['succeed', (report: HeldAnswer<void>) => report.release()],
    ['fail', (report: HeldAnswer<void>) => report.fail(new Error('offline'))],
  ])(
    'when the reports %s, the store opens once the rate report is over, and nothing is left unhandled',
    async (_, answer) => {
      const api = new FakeApiFacade();
      const order: string[] = [];
      const dontShowReport = heldAnswer<void>();
      const rateReport = heldAnswer<void>();
      api.answers.sendDontShowRateAgain = () => {
        order.push('dontShow');
        return dontShowReport.promise;
      };
      api.answers.sendNavigateToRateClicked = () => {
        order.push('rateClicked');
        return rateReport.promise;
      };
      // Opening the store fails in both cases, which shows that the bloc also has to catch this
      // rejection.
      const openStore = jest.fn(() => {
        order.push('store');
        return Promise.reject(new Error('no store app'));
      });
      const bloc = new RateAppDialogBloc(api, openStore);
      bloc.add(RateAppDialogEvents.onDontShowRateAgain());
      bloc.add(RateAppDialogEvents.onNavigateToRateClicked(8));
      await settle();
      // The rate report goes out while the first report is still open, so the two events don't
      // wait for each other.
      expect(order).toEqual(['dontShow', 'rateClicked']);

      answer(dontShowReport);
      await settle();
      // The end of the other report does not open the store; that waits for the rate report.
      expect(openStore).not.toHaveBeenCalled();

      answer(rateReport);
      await settle();
      expect(order).toEqual(['dontShow', 'rateClicked', 'store']);
      expect(api.callsOf('sendNavigateToRateClicked')).toEqual([[{ modalId: 8 }]]);
      expect(bloc.state).toEqual(RateAppDialogStates.form());
    },
  );
});
