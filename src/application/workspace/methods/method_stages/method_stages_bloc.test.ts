/*
 * Tests the method stages bloc against a fake back end: loading, beginning and finalising work,
 * and failures of both kinds. Each test sets the answers first, because the bloc asks for its
 * method as soon as it is created. The emitted states are then compared in order, together with
 * the calls the fake recorded.
 */
import { RequestSetActiveMethod } from '@/data/api/model/requests/request_set_active_method';
import type { Method } from '@/domain/model/method';
import { MethodActiveStatus } from '@/domain/model/method_active_status';
import { FakeApiFacade } from '@/test_support/fakes/fake_api_facade';

import { activeAt, twoStageMethod } from '../method_test_support';
import { MethodStagesEvents } from './events';
import { MethodStagesBloc } from './method_stages_bloc';
import { type MethodStagesState, MethodStagesStates } from './states';

/**
 * Lets the promise callbacks already queued run before the test goes on, as a timer callback comes
 * after them.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Id 7 is the default id of the test methods, so the calls and the loaded method agree. The
 * returned list already holds the states of the first load.
 */
async function start(api: FakeApiFacade) {
  const bloc = new MethodStagesBloc(api, 7);
  const states: MethodStagesState[] = [];
  bloc.subscribe((state) => states.push(state));
  await settle();
  return { bloc, states };
}

/**
 * Undefined for states without a method, so a test that ends in an error state fails at the
 * comparison.
 */
function activeOf(state: MethodStagesState | undefined): MethodActiveStatus | undefined {
  return state?.kind === 'withMethod' ? state.method.active : undefined;
}

describe('MethodStagesBloc', () => {
  test('loads the method with a pending state first, and again on request', async () => {
    const method = twoStageMethod();
    const api = new FakeApiFacade();
    api.answers.getMethodDetails = () => Promise.resolve(method);
    const { bloc, states } = await start(api);
    bloc.add(MethodStagesEvents.requestMethod());
    await settle();
    // One call comes from the constructor and one from the added event.
    expect(api.callsOf('getMethodDetails')).toEqual([[7], [7]]);
    expect(states).toEqual([
      MethodStagesStates.pendingRequest(),
      MethodStagesStates.withMethod(method),
      MethodStagesStates.pendingRequest(),
      MethodStagesStates.withMethod(method),
    ]);
  });

  test('a failed load gives loadingError', async () => {
    const api = new FakeApiFacade();
    api.answers.getMethodDetails = () => Promise.reject(new Error('offline'));
    const { states } = await start(api);
    expect(states).toEqual([MethodStagesStates.pendingRequest(), MethodStagesStates.loadingError()]);
  });

  // Columns: the name, the event, the method as loaded and whether work is active afterwards. The
  // finalise case starts out active at stage 20 and step 201, to show that the old position goes
  // away too.
  test.each([
    ['begin', MethodStagesEvents.onBeginWorkTap(), twoStageMethod(), true],
    ['finalise', MethodStagesEvents.onFinalizeWorkTap(), twoStageMethod(activeAt(20, 201)), false],
  ])(
    '%s work sends the method id alone and changes the status without a reload',
    async (_, event, method, isActive) => {
      const api = new FakeApiFacade();
      api.answers.getMethodDetails = () => Promise.resolve(method);
      api.answers.setMethodActive = () => Promise.resolve();
      api.answers.setMethodInactive = () => Promise.resolve();
      const { bloc, states } = await start(api);
      bloc.add(event);
      await settle();
      // The request holds no stage or step, unlike one from the details screen.
      if (isActive) expect(api.callsOf('setMethodActive')).toEqual([[new RequestSetActiveMethod({ methodId: 7 })]]);
      else expect(api.callsOf('setMethodInactive')).toEqual([[7]]);
      // Still the single load from the start, so the new status was set locally.
      expect(api.callsOf('getMethodDetails')).toHaveLength(1);
      // Expects a status without stage and step in both cases.
      expect(activeOf(states.at(-1))).toEqual(new MethodActiveStatus({ isExperimentActive: isActive }));
    },
  );

  test('a failed action gives requestError, then the unchanged method; every tap sends again', async () => {
    const method: Method = twoStageMethod();
    const api = new FakeApiFacade();
    api.answers.getMethodDetails = () => Promise.resolve(method);
    api.answers.setMethodActive = () => Promise.reject(new Error('offline'));
    const { bloc, states } = await start(api);
    bloc.add(MethodStagesEvents.onBeginWorkTap());
    // Added without waiting for the first tap's answer; both must reach the back end.
    bloc.add(MethodStagesEvents.onBeginWorkTap());
    await settle();
    expect(api.callsOf('setMethodActive')).toHaveLength(2);
    // The first two states belong to the load. Each failure then emits its error and the method
    // with no wait between them, so the two pairs do not mix.
    expect(states.slice(2)).toEqual([
      MethodStagesStates.requestError(),
      MethodStagesStates.withMethod(method),
      MethodStagesStates.requestError(),
      MethodStagesStates.withMethod(method),
    ]);
  });
});
