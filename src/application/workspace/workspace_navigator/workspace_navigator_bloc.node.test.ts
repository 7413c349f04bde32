/*
 * Runs the workspace's blocs against a test back end over real HTTP: the frame's first page, the
 * two request forms and the deletion of an account. `signedIn` creates an account and the objects
 * that act for it, `frame` builds the navigator bloc around them, and `settled` waits for an
 * outcome. One server serves the whole file, so the tests keep apart by using a new account each.
 */
import { statSync } from 'node:fs';

import { RequestFormulaEvents } from '@/application/workspace/formulae/request_formula/events';
import { RequestFormulaBloc } from '@/application/workspace/formulae/request_formula/request_formula_bloc';
import { RequestMethodEvents } from '@/application/workspace/methods/request_method/events';
import { RequestMethodBloc } from '@/application/workspace/methods/request_method/request_method_bloc';
import { RightDrawerEvents } from '@/application/workspace/right_drawer/events';
import { RightDrawerBloc } from '@/application/workspace/right_drawer/right_drawer_bloc';
import { RightDrawerStates, type RightDrawerState } from '@/application/workspace/right_drawer/states';
import { ApiFacade } from '@/data/api/api_facade';
import { DioClient } from '@/data/api/http_client/dio_client';
import { ApiDataMapper } from '@/data/api/mapper/api_data_mapper';
import { LocalUserCache } from '@/data/local_cache/local_user_cache';
import { TokensPair } from '@/domain/model/tokens_pair';
import { UserAuthenticateStatus } from '@/domain/user_repository/user_authenticate_status';
import { UserRepository } from '@/domain/user_repository/user_repository';
import { FakeLostImagePickerResult } from '@/test_support/fakes/fake_lost_image_picker_result';
import { FakePreferences } from '@/test_support/fakes/fake_preferences';
import { FakeSecureStorage } from '@/test_support/fakes/fake_secure_storage';

import { EventInitialize } from './events';
import type { StateWorkspacePage } from './states';
import { WorkspaceNavigatorBloc } from './workspace_navigator_bloc';
import { WorkspacePage } from './workspace_page';
import { TestBackend } from '../../../../backend/src/test_backend';

// Jest lifts these mocks above the imports, so the platform's storage modules are never loaded.
// The tests pass in fake storage of their own instead.
jest.mock('@/platform/secure_storage', () => ({ secureStorage: {} }));
jest.mock('@/platform/preferences', () => ({ preferences: {} }));

const password = 'lab-bench-42';
let server: TestBackend;
/**
 * Numbers the accounts, `shell1`, `shell2` and so on, because the shared server keeps those of
 * earlier tests.
 */
let accounts = 0;

beforeAll(async () => {
  server = await TestBackend.start();
});
afterAll(() => server.close());

/**
 * Checks at once and then every 10 ms until the condition holds. A fixed pause would not do, as
 * real requests take varying time. After 10 seconds it rejects with the text of the state it was
 * stuck in.
 */
const settled = (bloc: { state: unknown }, until: (state: unknown) => boolean) =>
  new Promise<void>((resolve, reject) => {
    const started = Date.now();
    const check = () => {
      if (until(bloc.state)) resolve();
      else if (Date.now() - started > 10_000) reject(new Error(`still ${String(bloc.state)}`));
      else setTimeout(check, 10);
    };
    check();
  });

/**
 * Creates a fresh account and hands the same pair of tokens to the facade, which sends the
 * requests, and to the user repository, which holds the sign-in status.
 */
async function signedIn() {
  accounts += 1;
  const email = `shell${accounts}@lab.example`;
  const tokens = await server.user(email, password);
  const facade = new ApiFacade(
    new DioClient({ baseUrl: server.url }),
    new ApiDataMapper(async (path) => statSync(path).size),
  );
  await facade.setTokens(tokens.access, tokens.refresh);
  const users = new UserRepository(new LocalUserCache(new FakeSecureStorage(), new FakePreferences()));
  await users.onAuthenticated(new TokensPair({ refreshToken: tokens.refresh, accessToken: tokens.access }));
  return { email, tokens, facade, users };
}

/**
 * Only the facade can reach the back end here; notes, timers and app events are stubs with fixed
 * answers, and there is no cached note to resume.
 */
function frame(facade: ApiFacade, page: WorkspacePage) {
  const notes = {
    hasAnyNotes: async () => true,
    recoveryEditNoteState: async () => undefined,
    clearCachedNoteState: async () => undefined,
  };
  const timers = { setOnAlarmTapListener: () => undefined, removeOnAlarmTapListener: () => undefined };
  const events = { registerAppEventTimerFinished: async () => undefined };
  return new WorkspaceNavigatorBloc(facade, events, page, notes, timers, new FakeLostImagePickerResult());
}

describe('the workspace shell against the back end', () => {
  test.each([WorkspacePage.formulae, WorkspacePage.methods])('a new account finds the %s page empty', async (page) => {
    const { facade } = await signedIn();
    const bloc = frame(facade, page);
    bloc.add(new EventInitialize());
    // Only `StateWorkspacePage` has `isEmpty`. On the state before it the cast reads undefined, so
    // this waits until the page is loaded.
    await settled(bloc, (state) => (state as StateWorkspacePage).isEmpty !== undefined);
    expect((bloc.state as StateWorkspacePage).isEmpty).toBe(true);
  });

  test('a back end that is down counts as an empty page', async () => {
    // No server is started at this local address, so the requests fail. The bloc must still arrive
    // at a page and not stay in its pending state.
    const facade = new ApiFacade(new DioClient({ baseUrl: 'http://127.0.0.1:9' }), new ApiDataMapper(async () => 0));
    const bloc = frame(facade, WorkspacePage.formulae);
    bloc.add(new EventInitialize());
    await settled(bloc, (state) => (state as StateWorkspacePage).isEmpty !== undefined);
    expect((bloc.state as StateWorkspacePage).isEmpty).toBe(true);
  });

  test('both requests reach the back end as feedback of their type', async () => {
    const { facade, email } = await signedIn();
    const formula = new RequestFormulaBloc(facade);
    // The outer spaces must be gone by the time the request arrives: the server's line below ends
    // in `Nernst` alone.
    formula.add(RequestFormulaEvents.onRequestTap(' Nernst ', ' membrane potential '));
    // The state's text form contains its kind, which is enough to recognise completion without
    // importing the states.
    await settled(formula, (state) => String(state).includes('requestComplete'));
    const method = new RequestMethodBloc(facade);
    method.add(RequestMethodEvents.onRequestTap('Lowry', 'J Biol Chem 1951', ''));
    await settled(method, (state) => String(state).includes('requestComplete'));
    // The server's log may hold lines from other tests, so the two are looked for among them, in
    // either order.
    expect(server.lines).toEqual(
      expect.arrayContaining([`feedback FRML from ${email}: Nernst`, `feedback EXPR from ${email}: Lowry`]),
    );
  });

  test('a wrong password keeps the account; the right one deletes it and signs out', async () => {
    const { facade, users, email } = await signedIn();
    const drawer = new RightDrawerBloc(facade, users);
    const states: RightDrawerState[] = [];
    drawer.subscribe((state) => states.push(state));

    drawer.add(RightDrawerEvents.onDeleteAccountTap('not it'));
    // Waits for the count of states, not for the form: the error is followed at once by the form,
    // and a poll could miss it.
    await settled(drawer, () => states.length === 2);
    expect(states).toEqual([RightDrawerStates.passwordError(), RightDrawerStates.form()]);
    // A refused deletion must leave the user signed in.
    expect(users.authenticateStatus).toBe(UserAuthenticateStatus.authenticated);

    drawer.add(RightDrawerEvents.onDeleteAccountTap(password));
    // The condition ignores the drawer's state and watches the repository, where signing out
    // shows.
    await settled(drawer, () => users.authenticateStatus === UserAuthenticateStatus.notAuthenticated);
    // Signing in with the right password must now fail, which proves that the account is gone from
    // the server and not merely signed out locally.
    expect((await server.signIn(email, password)).status).not.toBe(200);
  });
});
