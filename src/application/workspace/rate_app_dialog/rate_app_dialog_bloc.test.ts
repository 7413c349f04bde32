import { FakeApiFacade } from '@/test_support/fakes/fake_api_facade';

import { RateAppDialogBloc, RateAppDialogEvents, RateAppDialogStates } from './rate_app_dialog_bloc';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('RateAppDialogBloc', () => {
  test.each([
    ['succeed', () => Promise.resolve()],
    ['fail', () => Promise.reject(new Error('offline'))],
  ])(
    'when the reports %s, the store opens once the rate report is over, and nothing is left unhandled',
    async (_, answer) => {
      const api = new FakeApiFacade();
      const order: string[] = [];
      api.answers.sendDontShowRateAgain = () => {
        order.push('dontShow');
        return answer();
      };
      api.answers.sendNavigateToRateClicked = () => {
        order.push('rateClicked');
        return answer();
      };
      const openStore = jest.fn(() => {
        order.push('store');
        return Promise.reject(new Error('no store app'));
      });
      const bloc = new RateAppDialogBloc(api, openStore);
      bloc.add(RateAppDialogEvents.onDontShowRateAgain());
      bloc.add(RateAppDialogEvents.onNavigateToRateClicked(8));
      await settle();
      expect(order).toEqual(['dontShow', 'rateClicked', 'store']);
      expect(api.callsOf('sendNavigateToRateClicked')).toEqual([[{ modalId: 8 }]]);
      expect(bloc.state).toEqual(RateAppDialogStates.form());
    },
  );
});
