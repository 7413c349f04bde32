/*
 * Checks that building the holder is enough to load the formula, and that the answer decides the
 * state it ends in. Each test sets the fake answer before the constructor runs, because the
 * constructor itself queues the load.
 */
import { RequestException } from '@/data/api/http_client/request_exception';
import { FakeApiFacade } from '@/test_support/fakes/fake_api_facade';

import { formula } from '../formula_test_support';
import { FormulaVariantsBloc } from './formula_variants_bloc';
import { FormulaVariantsStates } from './states';

/**
 * setImmediate runs after the pending promise callbacks, so the queued event, the fake answer and
 * the emit are done when this resolves.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('FormulaVariantsBloc', () => {
  test('a formula without related formulae is shown alone', async () => {
    const api = new FakeApiFacade();
    const shown = formula();
    api.answers.getFormulaDetails = () => Promise.resolve(shown);
    const bloc = new FormulaVariantsBloc(api, 7);
    await flush();
    expect(api.callsOf('getFormulaDetails')).toEqual([[7]]);
    expect(bloc.state).toEqual(FormulaVariantsStates.withFormula(shown));
  });

  test('related formulae follow the loaded one in the order received', async () => {
    const api = new FakeApiFacade();
    const [first, second] = [formula({ name: 'A' }), formula({ name: 'B' })];
    const shown = formula({ related: [first, second] });
    api.answers.getFormulaDetails = () => Promise.resolve(shown);
    const bloc = new FormulaVariantsBloc(api, 1);
    await flush();
    // In another state the left side gives false, which fails the comparison with the list.
    expect(bloc.state.kind === 'withFormulae' && bloc.state.items).toEqual([shown, first, second]);
  });

  test('a failed load shows the loading error', async () => {
    const api = new FakeApiFacade();
    api.answers.getFormulaDetails = () => Promise.reject(new RequestException(404));
    const bloc = new FormulaVariantsBloc(api, 1);
    await flush();
    expect(bloc.state).toEqual(FormulaVariantsStates.loadingError());
  });
});
