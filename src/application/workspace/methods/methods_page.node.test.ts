/*
 * Runs the blocs of the methods page against a real test server instead of a fake. One server
 * serves the whole file, and each test signs in with a new account, so work begun in one test does
 * not show in another's active list. Tests add events to a bloc, wait for the state that proves
 * the answer has come, and often check the result through a second bloc on the same account.
 */
import { stateWhere } from '@/application/bloc/bloc_test_support';
import type { ApiFacade } from '@/data/api/api_facade';
import { MethodActiveStatus } from '@/domain/model/method_active_status';
import { signedInFacade } from '@/test_support/signed_in_facade';

import { MethodDetailsEvents } from './method_details/events';
import { MethodDetailsBloc } from './method_details/method_details_bloc';
import { MethodInitialData } from './method_details/method_initial_data';
import { MethodStagesEvents } from './method_stages/events';
import { MethodStagesBloc } from './method_stages/method_stages_bloc';
import { MethodsActiveBloc } from './methods_active/methods_active_bloc';
import { MethodsSearchEvents } from './methods_search/events';
import { MethodsSearchBloc } from './methods_search/methods_search_bloc';
import { TestBackend } from '../../../../backend/src/test_backend';

let server: TestBackend;
/**
 * Counts the accounts made so far; its number keeps their sign-in names distinct.
 */
let accounts = 0;

beforeAll(async () => {
  // Started once, before the first test, and closed after the last one.
  server = await TestBackend.start();
});
afterAll(async () => {
  await server.close();
});

/**
 * Reads the list through a bloc of its own, created anew on each call, so the result comes from
 * the server and not from an earlier bloc's state.
 */
async function activeList(facade: ApiFacade) {
  const bloc = new MethodsActiveBloc(facade);
  const state = await stateWhere(bloc, (s) => s.kind === 'withMethods');
  await bloc.close();
  // The wait has already settled the kind; the check is repeated so that the type narrows to the
  // state with data.
  return state.kind === 'withMethods' ? state.data : [];
}

/** The facade of a new account, signed in. */
function newAccount(): Promise<ApiFacade> {
  accounts += 1;
  return signedInFacade(server, `methods${accounts}@lab.example`);
}

describe('the methods page against the reference back end', () => {
  test('begin work at a step: the active list then holds the method at that stage and step', async () => {
    const facade = await newAccount();
    const details = new MethodDetailsBloc(facade, new MethodInitialData({ methodId: 4 }));
    const shown = await stateWhere(details, (s) => s.kind === 'formData');
    if (shown.kind !== 'formData') throw new Error(String(shown));
    // Takes the second stage and its second step, so the test would notice a bloc that sends the
    // opening position instead.
    const stage = shown.method.stages[1]!;
    const step = stage.steps[1]!;
    details.add(MethodDetailsEvents.onBeginWorkTap(stage, step));
    // The kind alone would not tell the form before the tap from the one after the answer, so the
    // active status is checked as well.
    await stateWhere(details, (s) => s.kind === 'formData' && s.method.active.isExperimentActive);
    await details.close();

    // The account is new, so the method just begun is expected first in its list.
    const [item] = await activeList(facade);
    expect(item?.pk).toBe(4);
    expect(item?.active).toEqual(new MethodActiveStatus({ stage: stage.pk, step: step.pk, isExperimentActive: true }));
  });

  test('begin work from the stages screen names no stage or step; finalising empties the active list', async () => {
    const facade = await newAccount();
    const stages = new MethodStagesBloc(facade, 2);
    await stateWhere(stages, (s) => s.kind === 'withMethod');
    stages.add(MethodStagesEvents.onBeginWorkTap());
    // Waits until the begin request has succeeded, because the list is read from the server next.
    await stateWhere(stages, (s) => s.kind === 'withMethod' && s.method.active.isExperimentActive);

    // The stages bloc stays open meanwhile; both blocs use the same signed-in facade.
    const [item] = await activeList(facade);
    expect(item?.pk).toBe(2);
    expect(item?.active.stage).toBeUndefined();
    expect(item?.active.step).toBeUndefined();

    stages.add(MethodStagesEvents.onFinalizeWorkTap());
    // The status turns inactive only after the server has accepted the change, so the list read
    // below must already be empty.
    await stateWhere(stages, (s) => s.kind === 'withMethod' && !s.method.active.isExperimentActive);
    await stages.close();
    expect(await activeList(facade)).toEqual([]);
  });

  test('the most searched list passes one page, and a search finds the gel methods', async () => {
    const facade = await newAccount();
    const search = new MethodsSearchBloc(facade);
    const first = await stateWhere(search, (s) => s.kind === 'withMostPopularMethods');
    // A full page of 20 items with a larger total means that more pages exist. The kind is tested
    // first, which gives access to the other two fields.
    expect(first.kind === 'withMostPopularMethods' && first.data.length === 20 && first.totalItemsCount > 20).toBe(
      true,
    );
    search.add(MethodsSearchEvents.onTextChanged('gel'));
    const found = await stateWhere(search, (s) => s.kind === 'withSearchResult');
    await search.close();
    // The names are matched without regard to case, so "Gel" at the start of a name counts too.
    expect(found.kind === 'withSearchResult' && found.data.every((item) => /gel/i.test(item.name))).toBe(true);
  });
});
