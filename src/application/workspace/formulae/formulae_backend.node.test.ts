/*
 * Runs the search, saved, variants and calculation holders against a real test server instead of a
 * fake facade. The tests share one server but sign in with an account each. Since answers take an
 * unknown time, every step waits with stateWhere for the state it needs before the next event is
 * added.
 */
import { stateWhere } from '@/application/bloc/bloc_test_support';
import type { ApiFacade } from '@/data/api/api_facade';
import { AppEventRepository } from '@/domain/app_events_repository/app_event_repository';
import { ExpressionCalc } from '@/domain/expression_calculator/expression_calc';
import { signedInFacade } from '@/test_support/signed_in_facade';

import { FormulaCalcEvents } from './formula_calc/events';
import { FormulaCalcBloc } from './formula_calc/formula_calc_bloc';
import { FormulaCalcScreenArgumentByDetails } from './formula_calc/formula_calc_screen_arguments';
import { FormulaVariantsBloc } from './formula_variants/formula_variants_bloc';
import { FormulaeSavedEvents } from './formulae_saved/events';
import { FormulaeSavedBloc } from './formulae_saved/formulae_saved_bloc';
import { FormulaeSearchEvents } from './formulae_search/events';
import { FormulaeSearchBloc } from './formulae_search/formulae_search_bloc';
import { TestBackend } from '../../../../backend/src/test_backend';

let server: TestBackend;
/**
 * Numbers the accounts, so favourites left by one test cannot show up in another.
 */
let accounts = 0;

beforeAll(async () => {
  server = await TestBackend.start();
});
afterAll(() => server.close());

/** The facade of a new account, signed in. */
function newAccount(): Promise<ApiFacade> {
  accounts += 1;
  return signedInFacade(server, `formulae${accounts}@lab.example`);
}

describe('formulae state holders over the reference back end', () => {
  test('a search pages through every formula it finds and then asks no more', async () => {
    const bloc = new FormulaeSearchBloc(await newAccount());
    await stateWhere(bloc, (state) => state.kind === 'withMostPopularFormulae');
    bloc.add(FormulaeSearchEvents.onTextChanged('concentration'));
    const first = await stateWhere(bloc, (state) => state.kind === 'withSearchResult');
    // The first page holds 20 rows, yet the total of 23 is already known, so one more request
    // brings the last 3.
    expect(first.kind === 'withSearchResult' && [first.data.length, first.totalItemsCount]).toEqual([20, 23]);
    bloc.add(FormulaeSearchEvents.onRequestMoreFormulae());
    const all = await stateWhere(bloc, (state) => state.kind === 'withSearchResult' && state.data.length === 23);
    expect(all.kind === 'withSearchResult' && all.data.every((item) => /concentration/i.test(item.name))).toBe(true);
    await bloc.close();
  });

  test('a formula made a favourite in the search is listed as saved, and removing it empties the list', async () => {
    const api = await newAccount();
    const search = new FormulaeSearchBloc(api);
    const popular = await stateWhere(search, (state) => state.kind === 'withMostPopularFormulae');
    const item = popular.kind === 'withMostPopularFormulae' ? popular.data[0] : undefined;
    if (!item) throw new Error('The most searched list is empty');
    search.add(FormulaeSearchEvents.onFavouriteTap(item));
    // The tap only queues the call. Waiting for the row to come back marked makes sure that the
    // server has stored the favourite before the saved list is fetched.
    await stateWhere(
      search,
      (state) => state.kind === 'withMostPopularFormulae' && state.data[0]?.isFavourite === true,
    );
    await search.close();

    const saved = new FormulaeSavedBloc(api);
    const listed = await stateWhere(saved, (state) => state.kind === 'withFormulae');
    // The account is new, so its one favourite is the whole list.
    expect(listed.kind === 'withFormulae' && listed.data.map((formula) => formula.pk)).toEqual([item.pk]);
    // The row from the saved list is passed because its flag is set. The earlier item was read
    // before the tap, and toggling by its flag would mark the formula again.
    saved.add(FormulaeSavedEvents.onFavouriteTap(listed.kind === 'withFormulae' ? listed.data[0]! : item));
    await stateWhere(saved, (state) => state.kind === 'withFormulae' && state.data.length === 0);
    await saved.close();
  });

  test('a seeded formula that names a parameter twice is loaded and calculated exactly', async () => {
    const api = await newAccount();
    const variants = new FormulaVariantsBloc(api, 31);
    // Both a loaded formula and a failed load end this wait; the check on the first formula below
    // then tells them apart.
    await stateWhere(variants, (state) => state.kind !== 'notInitialized');
    const [formula] = variants.formulae;
    if (!formula) throw new Error('Formula 31 did not load');
    const calc = new FormulaCalcBloc(
      new AppEventRepository(api),
      new ExpressionCalc(),
      new FormulaCalcScreenArgumentByDetails(formula),
    );
    // The values are entered only after the holder has shown the formula.
    await stateWhere(calc, (state) => state.kind === 'withFormulae');
    calc.add(
      FormulaCalcEvents.onParametersValuesChanged(
        new Map([
          [312, '10'],
          [313, '1'],
          [314, '2'],
        ]),
      ),
    );
    const result = await stateWhere(calc, (state) => state.kind === 'calcResult');
    // This is 10 / 3 with 20 fractional digits. The text of a double carries at most 17
    // significant digits, so the match shows that the calculation did not pass through one.
    expect(result).toMatchObject({ result: '3.33333333333333333333' });
    await calc.close();
    await variants.close();
  });
});
